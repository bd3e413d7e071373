/*
 * Local captcha page. It never navigates itself: each address it would open is reported to the
 * app that shows it (parent.postMessage(address, own origin)); the app refuses and reads it.
 * Order: the vendor's configuration record, then the vendor script, then the slider.
 */
(function () {
  'use strict';

  var ANSWER = 'uniwebview://aliyunVerify?data=';
  var DEFAULT_VENDOR = '../js/captcha-standin.js';

  var query = new URLSearchParams(window.location.search);
  var sceneId = query.get('sceneId') || '';
  var resetButton = document.getElementById('captcha-reset');
  // The vendor's captcha object of the slider on screen.
  var captcha = null;

  window.AliyunCaptchaConfig = {
    region: query.get('region') || '',
    prefix: query.get('prefix') || ''
  };

  function report(address) {
    window.parent.postMessage(address, window.location.origin);
  }

  function answer(record) {
    report(ANSWER + encodeURIComponent(JSON.stringify(record)));
  }

  function showReset(visible) {
    resetButton.hidden = !visible;
  }

  function initAliyunCaptchaFun(id) {
    if (typeof window.initAliyunCaptcha !== 'function') {
      console.error('captcha vendor script is not available');
      return;
    }
    window.initAliyunCaptcha({
      SceneId: id,
      mode: 'embed',
      element: '#aliyunHuaKuai',
      slideStyle: { width: 320, height: 40 },
      success: function (captchaVerifyParam) {
        answer({ status: true, captchaVerifyParam: captchaVerifyParam });
      },
      fail: function (result) {
        console.error(result);
        showReset(true);
      },
      getInstance: function (instance) {
        captcha = instance;
        showReset(false);
      }
    });
  }

  function handleClose() {
    answer({ status: false });
  }

  function resetFun() {
    initAliyunCaptchaFun(sceneId);
  }

  /* Only our own origin or https may supply the vendor script; anything else leaves the slider out. */
  function vendorAddress() {
    var wanted = query.get('script') || DEFAULT_VENDOR;
    var url;
    try {
      url = new URL(wanted, window.location.href);
    } catch (e) {
      url = null;
    }
    if (url && (url.origin === window.location.origin || url.protocol === 'https:')) return url.href;
    console.error('captcha vendor script refused: ' + wanted);
    return '';
  }

  function loadVendor(address, then) {
    if (!address) return then();
    var script = document.createElement('script');
    script.src = address;
    script.onload = then;
    script.onerror = function () {
      console.error('captcha vendor script failed to load: ' + address);
      then();
    };
    document.head.appendChild(script);
  }

  document.getElementById('captcha-close').addEventListener('click', handleClose);
  resetButton.addEventListener('click', resetFun);
  // Links of the vendor's content are reported like every other navigation, never followed.
  document.addEventListener('click', function (ev) {
    var link = ev.target instanceof Element ? ev.target.closest('a[href]') : null;
    if (!link) return;
    ev.preventDefault();
    report(link.href);
  });

  loadVendor(vendorAddress(), function () {
    initAliyunCaptchaFun(sceneId);
  });
})();
