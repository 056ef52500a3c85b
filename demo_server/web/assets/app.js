/*
 * The backend's web pages: one small single-page site whose routes follow "#/".
 * Values from the address are always escaped; only the backend's own rich text is markup.
 */
(function () {
  'use strict';
  // These empty values let the pages render without data. Parsed data replaces the object as a
  // whole and is not merged into it, so it must bring its own news and goods lists, whose length
  // the lookups read directly.
  var data = { news: [], goods: [], services: [], release: {} };
  try {
    // A missing element or broken JSON throws and ends in the catch, while a block holding just
    // null parses and falls back through the "||".
    data = JSON.parse(document.getElementById('web-data').textContent) || data;
  } catch {
    /* no data: the pages say so */
  }

  function esc(value) {
    // Null and undefined become an empty text, but 0 stays "0". All five characters are replaced
    // in one pass, so the "&" of a new entity is not escaped again: "<b>" gives "&lt;b&gt;".
    // Quotes are included because results are also placed inside attributes.
    return String(value == null ? '' : value).replace(/[&<>"']/g, function (c) {
      return { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }[c];
    });
  }

  // The argument is inserted as markup, so callers escape their values before they pass them in.
  function card(html) {
    return '<div class="card">' + html + '</div>';
  }

  function paragraphs(list) {
    return list
      .map(function (text) {
        // Each text is escaped here, so callers pass plain text. Markup in it would be shown as
        // characters, and text escaped beforehand would be escaped twice.
        return '<p>' + esc(text) + '</p>';
      })
      .join('');
  }

  // A page is an object with a title and a body function that returns its markup. It may also have
  // "bare", which sets a class on the document body, and "mounted", which runs once the markup is
  // in the document.
  var legal = {
    title: '法律声明',
    body: function () {
      return (
        card(
          '<h1>法律声明</h1><p class="meta">更新日期：2026 年 1 月 1 日</p>' +
            paragraphs([
              '乐衡生活（以下简称“本平台”）由乐衡健康科技有限公司运营。本平台所载的文字、图片、数据及软件，其著作权及其他知识产权均归本公司或相关权利人所有。',
              '未经书面许可，任何单位或个人不得以任何方式复制、转载、修改或传播本平台内容。',
              '本平台提供的身体成分数据及健康建议仅供参考，不能替代专业医疗诊断。如有身体不适，请及时就医。',
            ]),
        ) +
        card(
          '<h2>相关条款</h2><div class="links">' +
            '<a href="#/privacy">《隐私协议》</a>' +
            '<a href="#/regAgreement">《用户注册协议》</a>' +
            '</div>',
        )
      );
    },
  };

  var privacy = {
    title: '隐私协议',
    body: function () {
      return (
        card(
          '<h1>隐私协议</h1><p class="meta">生效日期：2026 年 1 月 1 日</p>' +
            '<h2>一、我们收集的信息</h2>' +
            paragraphs([
              '为向您提供体重测量和身体成分分析服务，我们会收集您主动填写的性别、出生日期、身高、目标体重，以及您使用体脂秤时产生的测量数据。',
            ]) +
            '<h2>二、信息的使用</h2>' +
            paragraphs([
              '我们仅将上述信息用于生成身体报告、健康建议及改进服务，不会向第三方出售您的个人信息。',
            ]) +
            '<h2>三、信息的保护</h2>' +
            paragraphs([
              '我们采用加密传输和访问控制等措施保护您的信息安全。您可以随时在“设置”中查看、更正或删除个人信息。',
            ]),
        ) +
        card(
          '<div class="links"><a href="#/legal">《法律声明》</a><a href="#/regAgreement">《用户注册协议》</a></div>',
        )
      );
    },
  };

  var regAgreement = {
    title: '用户注册协议',
    body: function () {
      return card(
        '<h1>用户注册协议</h1>' +
          paragraphs([
            '欢迎注册乐衡生活。注册即表示您已阅读并同意本协议的全部内容。',
            '1. 您应使用本人手机号注册，并妥善保管账号和密码；因您保管不善造成的损失由您自行承担。',
            '2. 您不得利用本平台发布违法信息或从事任何损害他人权益的行为。',
            '3. 本公司有权根据业务需要修改本协议，修改后的协议将在本平台公布。',
          ]) +
          '<div class="links"><a href="#/privacy">《隐私协议》</a></div>',
      );
    },
  };

  var applyGuide = {
    title: '顾问申请须知',
    body: function () {
      return card(
        '<h1>顾问申请须知</h1>' +
          '<ol>' +
          '<li>申请人须年满 18 周岁，具有完全民事行为能力。</li>' +
          '<li>须持有营养师、健康管理师或相关专业资格证书，并上传证书照片。</li>' +
          '<li>须如实填写工作经历与擅长领域，平台将在 3 个工作日内完成审核。</li>' +
          '<li>审核通过后，您可以在平台为用户提供健康咨询服务，并遵守平台服务规范。</li>' +
          '</ol>',
      );
    },
  };

  function newsItem(id) {
    // The comparison is strict and the id from the address is a string, or null if it is absent,
    // so the ids in the data must be strings too.
    for (var i = 0; i < data.news.length; i += 1) if (data.news[i].id === id) return data.news[i];
    return undefined;
  }

  var supportNews = {
    title: '资讯详情',
    body: function (params) {
      var item = newsItem(params.get('id'));
      if (!item) return card('<h1>资讯不存在</h1><p>该资讯已下线或不存在。</p>');
      // The current item is filtered out before the cut to three, so it never takes up one of the
      // places. If no other news exists the text is empty and the whole related card is left out.
      var related = data.news
        .filter(function (other) {
          return other.id !== item.id;
        })
        .slice(0, 3)
        .map(function (other) {
          // The id becomes part of a query and is URL-encoded, which also removes any double quote
          // that would end the attribute. The name is shown as text and is HTML-escaped.
          return (
            '<a href="#/supportNews?id=' + encodeURIComponent(other.id) + '">' + esc(other.name) + '</a>'
          );
        })
        .join('');
      return (
        card(
          '<h1>' +
            esc(item.name) +
            '</h1><p class="meta">' +
            esc(item.source) +
            ' · ' +
            esc(item.author) +
            ' · ' +
            esc(item.publishDate) +
            '</p>' +
            (item.intro ? '<p>' + esc(item.intro) + '</p>' : '') +
            // The backend's own rich text.
            (item.content || ''),
        ) + (related ? card('<h2>相关资讯</h2><div class="links">' + related + '</div>') : '')
      );
    },
  };

  var supportHtml = {
    title: '官方客服',
    body: function () {
      return (
        card('<h1>您好，欢迎咨询乐衡生活官方客服</h1><p>服务时间：每天 9:00 — 21:00</p>') +
        card(
          '<h2>常见问题</h2><div class="links">' +
            '<a href="#/supportHtml/faq?q=bind">体脂秤无法绑定怎么办？</a>' +
            '<a href="#/supportHtml/faq?q=data">测量数据不准确怎么办？</a>' +
            '<a href="#/supportHtml/faq?q=order">订单什么时候发货？</a>' +
            '</div>',
        ) +
        card(
          '<h2>联系我们</h2><div class="links">' +
            '<a href="tel:4008001234">拨打客服电话 400-800-1234</a>' +
            '<a href="weixin://">打开微信联系客服</a>' +
            '<a href="market://details?id=com.lehengshenghuo">去应用市场评分</a>' +
            '</div>',
        )
      );
    },
  };

  // The keys are the "q" values of the links on the support page, and each entry holds the
  // question followed by its answer. A new question needs both an entry here and a link there.
  var FAQ = {
    bind: [
      '体脂秤无法绑定怎么办？',
      '请确认手机蓝牙已打开，并赤脚站上秤面唤醒体脂秤，再在“我的设备”中重新搜索。',
    ],
    data: ['测量数据不准确怎么办？', '请在同一时间、空腹、赤脚测量，并确保秤放在坚硬平整的地面上。'],
    order: ['订单什么时候发货？', '商品一般在付款后 48 小时内发货，节假日可能顺延。'],
  };

  var supportFaq = {
    title: '常见问题',
    body: function (params) {
      // The fallback has the same two parts as an entry, so an unknown or absent "q" goes through
      // the same markup below.
      var entry = FAQ[params.get('q')] || ['问题不存在', '请返回客服首页重新选择。'];
      return (
        card('<h1>' + esc(entry[0]) + '</h1><p>' + esc(entry[1]) + '</p>') +
        card('<div class="links"><a href="#/supportHtml">返回客服首页</a></div>')
      );
    },
  };

  function goodsItem(id) {
    for (var i = 0; i < data.goods.length; i += 1) if (data.goods[i].id === id) return data.goods[i];
    return undefined;
  }

  // The product's own detail: everything inside one ".mypage", which the app measures.
  var onlyDetails = {
    title: '商品详情',
    bare: true,
    body: function (params) {
      var goods = goodsItem(params.get('id'));
      // The fallback keeps the ".mypage" box as well, since the bridge measures that element and
      // answers "NaN" when it finds none.
      if (!goods) return '<div class="mypage"><p>暂无图文详情。</p></div>';
      var specs = (goods.specification || [])
        .map(function (spec) {
          // A specification named 颜色 with the values 红 and 蓝 becomes "颜色：红、蓝". Without values,
          // just the name and the colon remain.
          return '<li>' + esc(spec.name) + '：' + esc((spec.value || []).join('、')) + '</li>';
        })
        .join('');
      var sections = (goods.sections || [])
        .map(function (section) {
          return (
            '<section><img class="detail-picture" alt="" src="' +
            esc(section.picture) +
            '" /><h2>' +
            esc(section.title) +
            '</h2><p>' +
            esc(section.text) +
            '</p></section>'
          );
        })
        .join('');
      return (
        '<div class="mypage"><p>' +
        esc(goods.detailInformation || '暂无图文详情。') +
        '</p>' +
        sections +
        (specs ? '<h2>规格参数</h2><ul>' + specs + '</ul>' : '') +
        '<h2>售后保障</h2><p>正品保证，支持七天无理由退货（商品完好）。</p></div>'
      );
    },
  };

  var redeemNowApp = {
    title: '领取权益礼包卡',
    body: function () {
      return card(
        '<h1>会员权益兑换</h1><p>请输入权益礼包卡上的兑换码。</p>' +
          '<form id="redeem-form"><input type="text" id="redeem-code" placeholder="请输入兑换码" autocomplete="off" />' +
          '<div class="notice" id="redeem-notice"></div>' +
          '<button class="button" type="submit">立即兑换</button></form>',
      );
    },
    // The form is built anew on each render, so its listener has to be attached each time, and
    // listeners don't pile up on one element.
    mounted: function () {
      var form = document.getElementById('redeem-form');
      form.addEventListener('submit', function (event) {
        // Without this the browser would submit the form itself and load the page again.
        event.preventDefault();
        var code = document.getElementById('redeem-code').value.trim();
        // No code is sent anywhere: any text gets the notice that the code is invalid or used, and
        // spaces alone count as no input because of the trim.
        document.getElementById('redeem-notice').textContent = code ? '兑换码无效或已使用' : '请输入兑换码';
      });
    },
  };

  function serviceName(id) {
    var list = data.services || [];
    // A service without a name gives undefined just like an unknown id, and the consultation page
    // treats both as not found.
    for (var i = 0; i < list.length; i += 1) if (list[i].id === id) return list[i].name;
    return undefined;
  }

  // Where "去使用" of a held service leads: the consultation of that service.
  var consultation = {
    title: '健康咨询服务',
    body: function (params) {
      // The name is kept unescaped, because the heading escapes it and paragraphs() does so for
      // the greeting. Escaping it here would do it twice.
      var name = serviceName(params.get('id'));
      if (!name) return card('<h1>健康咨询服务</h1><p>该服务不存在或已下线。</p>');
      return card(
        '<h1 id="consultation-name">' +
          esc(name) +
          '</h1><p class="meta">服务时间：每日 8:00 - 22:00</p>' +
          paragraphs([
            '您好，欢迎使用' + name + '服务。请简要描述您的身体状况与需要咨询的问题，健康顾问将在工作时间内尽快为您解答。',
            '如遇急症，请立即拨打 120 或前往就近医院就诊。',
          ]),
      );
    },
  };

  // Where the version check's upgrade address leads: the newest release and its notes.
  var download = {
    title: '下载乐衡生活',
    body: function () {
      // Without a version the page says that there is no new one, and without notes the list stays
      // empty under its heading.
      var release = data.release || {};
      return (
        card(
          '<div class="download-head"><img class="download-logo" alt="" src="assets/logo.svg" />' +
            '<h1>乐衡生活</h1><p class="meta" id="download-version">' +
            (release.version ? '最新版本 V' + esc(release.version) : '暂无新版本') +
            '</p></div>' +
            '<h2>更新内容</h2><ul>' +
            (release.notes || [])
              .map(function (line) {
                return '<li>' + esc(line) + '</li>';
              })
              .join('') +
            '</ul>',
        ) +
        card(
          '<button class="button" type="button" id="download-android">下载安卓版</button>' +
            '<div class="notice" id="download-notice"></div>' +
            '<p class="meta">iPhone 用户请在 App Store 搜索“乐衡生活”安装或更新。</p>',
        )
      );
    },
    mounted: function () {
      document.getElementById('download-android').addEventListener('click', function () {
        document.getElementById('download-notice').textContent = '演示环境不提供安装包，请在正式环境下载。';
      });
    },
  };

  var notFound = {
    title: '页面不存在',
    body: function () {
      return card(
        '<h1>页面不存在</h1><p>您访问的页面不存在或已下线。</p><div class="links"><a href="#/legal">法律声明</a></div>',
      );
    },
  };

  // Paths are matched whole, so "/supportHtml/faq" is an entry of its own and not a child of
  // "/supportHtml". A page can be reached only once it is listed here.
  var routes = {
    '/legal': legal,
    '/privacy': privacy,
    '/regAgreement': regAgreement,
    '/applyGuide': applyGuide,
    '/supportNews': supportNews,
    '/supportHtml': supportHtml,
    '/supportHtml/faq': supportFaq,
    '/onlyDetails': onlyDetails,
    '/redeemNowApp': redeemNowApp,
    '/consultation': consultation,
    '/download': download,
  };

  function current() {
    // An empty hash opens the legal page. "#/supportNews?id=n3001" loses its "#" and is cut at the
    // first "?", giving the path "/supportNews" and the parameter id=n3001. The query belongs to
    // the hash, so location.search would not contain it.
    var hash = window.location.hash.replace(/^#/, '') || '/legal';
    var q = hash.indexOf('?');
    var path = q < 0 ? hash : hash.slice(0, q);
    return { page: routes[path] || notFound, params: new URLSearchParams(q < 0 ? '' : hash.slice(q + 1)) };
  }

  function render() {
    var route = current();
    document.title = route.page.title;
    // The comparison makes the second argument a real boolean. For a page without "bare" it would
    // be undefined, and toggle would then flip the class instead of removing it.
    document.body.classList.toggle('bare', route.page.bare === true);
    document.getElementById('page-title').textContent = route.page.title;
    var body = document.getElementById('J_EntryIndex');
    body.innerHTML = route.page.body(route.params);
    // This has to follow the insertion above, because the hooks look up their elements by id.
    if (route.page.mounted) route.page.mounted();
    // The scrolling parent outlives the route change, so without this a new page would open at the
    // old page's offset.
    body.parentNode.scrollTop = 0;
  }

  // The first render doesn't touch the bridge, so it works before that script has run. The handler
  // below needs lhshWebBridge to exist by the first hash change, and it reports the route only
  // after the new markup is in place.
  render();
  window.addEventListener('hashchange', function () {
    render();
    window.lhshWebBridge.routeRendered();
  });
})();
