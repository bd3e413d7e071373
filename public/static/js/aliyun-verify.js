/*
 * Local captcha page. It never navigates itself: each address it would open is reported to the
 * app that shows it (parent.postMessage(address, own origin)); the app refuses and reads it.
 * Order: the vendor's configuration record, then the vendor script, then the slider.
 * The vendor settings come from the app frame that shows the page, never from the page's own
 * address: anyone can write a link to this page, and its script runs with the app's storage.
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

  // What the app frame hands over; opened on its own or from another site, the page has none.
  function hostData() {
    try {
      if (window.parent === window) return {};
      var data = window.parent.__hvrWebviewData;
      return data && typeof data === 'object' ? data : {};
    } catch (e) {
      return {};
    }
  }

  var host = hostData();
  function hostText(name) {
    return typeof host[name] === 'string' ? host[name] : '';
  }

  window.AliyunCaptchaConfig = {
    region: hostText('region'),
    prefix: hostText('prefix')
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
    var wanted = hostText('script') || DEFAULT_VENDOR;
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
