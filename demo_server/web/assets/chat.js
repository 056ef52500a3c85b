(function () {
  'use strict';
  var chat = document.getElementById('chat');
  var form = document.getElementById('chat-form');
  var input = document.getElementById('chat-text');
  var REPLIES = [
    '收到，客服正在为您查询，请稍候。',
    '商品一般在付款后 48 小时内发货，您可以在“我的订单”中查看物流。',
    '如需售后服务，请在订单详情中点击“退款”提交申请。',
  ];
  var replyIndex = 0;
  // The chat keeps nothing under the user id of its address: the id alone grants nothing here.

  // The outside link leads to this machine under its other host name: an origin outside the web base.
  var outside = document.getElementById('chat-outside');
  if (outside && (location.hostname === 'localhost' || location.hostname === '127.0.0.1')) {
    var url = new URL('./#/legal', location.href);
    url.hostname = location.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    outside.href = url.href;
  }

  function bubble(text, mine) {
    var node = document.createElement('div');
    node.className = mine ? 'bubble mine' : 'bubble';
    node.textContent = text;
    chat.appendChild(node);
    chat.scrollTop = chat.scrollHeight;
  }

  form.addEventListener('submit', function (event) {
    event.preventDefault();
    var text = input.value.trim();
    if (!text) return;
    input.value = '';
    bubble(text, true);
    var reply = REPLIES[replyIndex % REPLIES.length];
    replyIndex += 1;
    setTimeout(function () {
      bubble(reply, false);
    }, 600);
  });
})();
