/*
 * The page side of the app's web view. Inside the app the page is a frame on another origin,
 * so the app cannot reach into it: this script reports page starts, in-page route changes and
 * the page's own history depth, asks the app before it follows a link, and runs the app's
 * header-hiding scripts — only those, whoever asks. Outside the app it does nothing.
 */
(function () {
  'use strict';
  var PROTOCOL = 'lhsh-web';
  var ACCEPTED_SCRIPTS = [
    "document.getElementsByClassName('body_hd')[0].style='display:none'",
    "document.getElementsByClassName('body_bd')[0].style='top:0!important;'",
    "document.getElementsByTagName('header')[0].style='display:none!important'",
    "document.getElementById('J_EntryIndex').style='padding-top:0!important'",
  ];

  var framed = window.parent !== window && /^lhsh-web-/.test(window.name);
  window.lhshWebBridge = { routeRendered: function () {} };
  if (!framed) return;

  var app = window.parent;
  var ancestors = window.location.ancestorOrigins;
  var appOrigin = ancestors && ancestors.length > 0 ? ancestors[0] : '*';

  // The frame's own history: the app names each frame, so a second web view starts afresh.
  // Links are followed with location.replace and this stack, so going back is the app's call.
  var storeKey = 'lhsh-web-history:' + window.name;
  var memory = [];
  function readStack() {
    try {
      var text = window.sessionStorage.getItem(storeKey);
      return text ? JSON.parse(text) : memory;
    } catch {
      return memory;
    }
  }
  function writeStack(stack) {
    memory = stack;
    try {
      window.sessionStorage.setItem(storeKey, JSON.stringify(stack));
    } catch {
      /* no storage: the stack lives as long as the document */
    }
  }

  function post(message) {
    message.protocol = PROTOCOL;
    app.postMessage(message, appOrigin);
  }

  function go(url) {
    post({ type: 'page_start' });
    window.location.replace(url);
  }

  function follow(url) {
    if (url === window.location.href) return;
    var stack = readStack();
    stack.push(window.location.href);
    writeStack(stack);
    go(url);
  }

  function goBack() {
    var stack = readStack();
    var previous = stack.pop();
    if (previous === undefined) return;
    writeStack(stack);
    go(previous);
  }

  // The product detail's named questions: its height, its scroll offset, and scrolling it.
  function scroller() {
    return document.scrollingElement || document.documentElement;
  }
  function finite(value) {
    return typeof value === 'number' && isFinite(value) ? value : 0;
  }
  var DETAIL_QUESTIONS = {
    measure_detail: function () {
      var box = document.getElementsByClassName('mypage')[0];
      if (!box) return 'NaN';
      var style = window.getComputedStyle(box);
      return String(box.offsetHeight + parseInt(style.marginTop, 10) + parseInt(style.marginBottom, 10));
    },
    read_scroll: function () {
      return Math.round(scroller().scrollTop);
    },
    scroll_by: function (data) {
      scroller().scrollTop += finite(data.dy);
      return Math.round(scroller().scrollTop);
    },
    scroll_to: function (data) {
      scroller().scrollTop = finite(data.y);
      return Math.round(scroller().scrollTop);
    },
  };

  var asked = {};
  var nextId = 1;
  document.addEventListener(
    'click',
    function (event) {
      if (event.defaultPrevented || event.button !== 0) return;
      if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
      var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
      if (!link) return;
      event.preventDefault();
      var id = nextId++;
      asked[id] = link.href;
      post({ type: 'navigate', id: id, url: link.href });
    },
    true,
  );

  window.addEventListener('message', function (event) {
    if (event.source !== app || (appOrigin !== '*' && event.origin !== appOrigin)) return;
    var data = event.data;
    if (!data || data.protocol !== PROTOCOL) return;
    if (data.type === 'navigate_answer') {
      var url = asked[data.id];
      delete asked[data.id];
      if (url && data.allow === true) follow(url);
    } else if (data.type === 'go_back') {
      goBack();
    } else if (DETAIL_QUESTIONS[data.type] && typeof data.id === 'number') {
      var value;
      try {
        value = DETAIL_QUESTIONS[data.type](data);
      } catch {
        post({ type: 'answer', id: data.id, ok: false });
        return;
      }
      post({ type: 'answer', id: data.id, ok: true, value: value });
    } else if (data.type === 'evaluate') {
      if (ACCEPTED_SCRIPTS.indexOf(data.script) < 0) {
        post({ type: 'evaluated', id: data.id, ok: false, error: 'refused' });
        return;
      }
      try {
        new Function(data.script)();
        post({ type: 'evaluated', id: data.id, ok: true });
      } catch (error) {
        post({ type: 'evaluated', id: data.id, ok: false, error: String(error) });
      }
    }
  });

  window.lhshWebBridge.routeRendered = function () {
    post({ type: 'page_end', depth: readStack().length });
  };
  post({ type: 'history', depth: readStack().length });
})();
