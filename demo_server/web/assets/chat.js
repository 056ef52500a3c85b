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
