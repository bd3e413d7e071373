/*
 * Stand-in for the captcha vendor's browser script, for development and test builds. It keeps the
 * vendor's initialiser contract: window.initAliyunCaptcha(options) with SceneId, mode ("embed" or
 * "popup"), element and button selectors, slideStyle {width, height}, language, rem, dualStack and
 * the callbacks success(captchaVerifyParam), fail(result), getInstance(instance), onClose and
 * onError. The global record window.AliyunCaptchaConfig (region, prefix) is set before it loads.
 *
 * The challenge is a slider: drag the handle to the right end. The faked server checks the final
 * position and hands out a one-time verification value.
 */
(function () {
  'use strict';

  var VERIFY_PATH = '/captcha/standin/verify';
  var END_RATIO = 0.98;
  var STYLE_ID = 'hvr-captcha-standin-style';

  var TEXTS = {
    cn: { prompt: '请按住滑块，拖动到最右边', checking: '验证中…', passed: '验证通过', failed: '验证未通过，请重试', close: '关闭' },
    en: { prompt: 'Hold the slider and drag it to the far right', checking: 'Verifying…', passed: 'Verified', failed: 'Verification failed, please retry', close: 'Close' }
  };

  var CSS = [
    '.hvr-cap{position:relative;box-sizing:border-box;overflow:hidden;user-select:none;-webkit-user-select:none;',
    'border-radius:4px;background:var(--hvr-page-bg,#f5f7f6);border:1px solid var(--hvr-border,#dfe4e1);',
    'font:14px/1 var(--hvr-font,sans-serif);color:var(--hvr-text-3,#656d68)}',
    '.hvr-cap__text{position:absolute;inset:0;display:flex;align-items:center;justify-content:center;padding-left:12%;white-space:nowrap}',
    '.hvr-cap__fill{position:absolute;left:0;top:0;bottom:0;width:0;background:var(--hvr-primary-soft,#e6f3ec)}',
    '.hvr-cap__handle{position:absolute;left:0;top:0;bottom:0;display:flex;align-items:center;justify-content:center;box-sizing:border-box;',
    'background:var(--hvr-surface,#fff);border-right:1px solid var(--hvr-border,#dfe4e1);box-shadow:0 1px 4px rgba(0,0,0,.12);',
    'cursor:grab;touch-action:none;color:var(--hvr-primary,#1f7a4d);font-size:16px;font-weight:700;letter-spacing:-2px}',
    '.hvr-cap--drag .hvr-cap__handle{cursor:grabbing}',
    '.hvr-cap--spring .hvr-cap__handle,.hvr-cap--spring .hvr-cap__fill{transition:transform .3s ease,width .3s ease}',
    '.hvr-cap--passed{border-color:var(--hvr-primary,#1f7a4d);color:var(--hvr-primary,#1f7a4d)}',
    '.hvr-cap--passed .hvr-cap__text{padding-left:0}',
    '.hvr-cap--passed .hvr-cap__fill{width:100%!important}',
    '.hvr-cap--passed .hvr-cap__handle{color:var(--hvr-surface,#fff);background:var(--hvr-primary,#1f7a4d);border:0}',
    '.hvr-cap--failed{border-color:var(--hvr-danger,#c0392b);color:var(--hvr-danger,#c0392b)}',
    '.hvr-cap-layer{position:fixed;inset:0;z-index:3000;display:flex;align-items:center;justify-content:center;background:var(--hvr-mask,rgba(0,0,0,.55))}',
    '.hvr-cap-layer__card{position:relative;padding:36px 16px 20px;border-radius:8px;background:var(--hvr-surface,#fff)}',
    '.hvr-cap-layer__close{position:absolute;top:6px;right:8px;border:0;background:none;font-size:20px;line-height:1;cursor:pointer;color:var(--hvr-text-3,#656d68)}'
  ].join('');

  function installStyle() {
    if (document.getElementById(STYLE_ID)) return;
    var style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = CSS;
    document.head.appendChild(style);
  }

  function el(tag, className, text) {
    var node = document.createElement(tag);
    if (className) node.className = className;
    if (text) node.textContent = text;
    return node;
  }

  function fn(value) {
    return typeof value === 'function' ? value : function () {};
  }

  function sizeOf(options) {
    var style = options.slideStyle || {};
    var rem = Number(options.rem) > 0 ? Number(options.rem) : 1;
    return {
      width: (Number(style.width) || 300) * rem,
      height: (Number(style.height) || 40) * rem
    };
  }

  function verify(sceneId, position) {
    return fetch(VERIFY_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ position: position, sceneId: sceneId })
    }).then(function (res) {
      return res.json();
    });
  }

  /* One slider: builds its nodes, follows the pointer and reports the outcome. */
  function createSlider(options, callbacks) {
    var texts = TEXTS[options.language] || TEXTS.cn;
    var size = sizeOf(options);
    var root = el('div', 'hvr-cap');
    root.style.width = size.width + 'px';
    root.style.height = size.height + 'px';
    var fill = el('div', 'hvr-cap__fill');
    var label = el('div', 'hvr-cap__text', texts.prompt);
    var handle = el('div', 'hvr-cap__handle', '›››');
    handle.style.width = size.height + 'px';
    handle.setAttribute('role', 'slider');
    handle.setAttribute('aria-label', texts.prompt);
    handle.setAttribute('aria-valuemin', '0');
    handle.setAttribute('aria-valuemax', '100');
    handle.setAttribute('aria-valuenow', '0');
    handle.tabIndex = 0;
    root.appendChild(fill);
    root.appendChild(label);
    root.appendChild(handle);

    var state = 'idle';
    var startX = 0;
    var offset = 0;
    var springTimer = 0;

    function maxOffset() {
      return Math.max(1, root.clientWidth - handle.offsetWidth);
    }

    function place(x) {
      offset = Math.min(Math.max(0, x), maxOffset());
      handle.style.transform = 'translateX(' + offset + 'px)';
      fill.style.width = offset + handle.offsetWidth / 2 + 'px';
      handle.setAttribute('aria-valuenow', String(Math.round((offset / maxOffset()) * 100)));
    }

    function springBack(message) {
      state = 'spring';
      root.classList.remove('hvr-cap--drag');
      root.classList.add('hvr-cap--spring', 'hvr-cap--failed');
      label.textContent = message;
      place(0);
      springTimer = setTimeout(function () {
        root.classList.remove('hvr-cap--spring', 'hvr-cap--failed');
        label.textContent = texts.prompt;
        state = 'idle';
      }, 600);
    }

    function pass(value) {
      state = 'passed';
      root.classList.add('hvr-cap--passed');
      label.textContent = texts.passed;
      handle.textContent = '✓';
      callbacks.success(value);
    }

    function release() {
      var position = Math.round((offset / maxOffset()) * 1000) / 1000;
      root.classList.remove('hvr-cap--drag');
      if (position < END_RATIO) {
        springBack(texts.failed);
        callbacks.fail({ code: 'SLIDE_SHORT', message: 'slider released before the end', position: position });
        return;
      }
      place(maxOffset());
      state = 'checking';
      label.textContent = texts.checking;
      verify(options.SceneId, position).then(
        function (reply) {
          if (state !== 'checking') return;
          var value = reply && reply.ok && reply.obj && reply.obj.captchaVerifyParam;
          if (typeof value === 'string' && value) {
            pass(value);
          } else {
            springBack(texts.failed);
            callbacks.fail({ code: 'VERIFY_FAILED', message: (reply && reply.msg) || 'verification refused' });
          }
        },
        function (err) {
          if (state !== 'checking') return;
          springBack(texts.failed);
          callbacks.onError(err);
        }
      );
    }

    function onDown(ev) {
      if (state !== 'idle') return;
      ev.preventDefault();
      state = 'drag';
      startX = ev.clientX - offset;
      root.classList.add('hvr-cap--drag');
      if (handle.setPointerCapture) handle.setPointerCapture(ev.pointerId);
    }

    function onMove(ev) {
      if (state === 'drag') place(ev.clientX - startX);
    }

    function onUp() {
      if (state === 'drag') release();
    }

    // By keyboard the arrows move the handle a tenth of the way, Home and End to the ends;
    // arriving at the end, or Enter, lets go as lifting the finger does.
    function onKey(ev) {
      if (state !== 'idle') return;
      var step = maxOffset() / 10;
      var to = null;
      if (ev.key === 'ArrowRight' || ev.key === 'ArrowUp') to = offset + step;
      else if (ev.key === 'ArrowLeft' || ev.key === 'ArrowDown') to = offset - step;
      else if (ev.key === 'Home') to = 0;
      else if (ev.key === 'End') to = maxOffset();
      else if (ev.key === 'Enter' || ev.key === ' ') {
        ev.preventDefault();
        release();
        return;
      }
      if (to === null) return;
      ev.preventDefault();
      place(to);
      if (offset >= maxOffset()) release();
    }

    handle.addEventListener('keydown', onKey);
    handle.addEventListener('pointerdown', onDown);
    handle.addEventListener('pointermove', onMove);
    handle.addEventListener('pointerup', onUp);
    handle.addEventListener('pointercancel', onUp);

    return {
      root: root,
      dispose: function () {
        state = 'gone';
        clearTimeout(springTimer);
        handle.removeEventListener('keydown', onKey);
        handle.removeEventListener('pointerdown', onDown);
        handle.removeEventListener('pointermove', onMove);
        handle.removeEventListener('pointerup', onUp);
        handle.removeEventListener('pointercancel', onUp);
        if (root.parentNode) root.parentNode.removeChild(root);
      }
    };
  }

  /* Popup mode: the slider sits in a layer that the trigger button opens. */
  function createLayer(slider, texts, onClose) {
    var layer = el('div', 'hvr-cap-layer');
    var card = el('div', 'hvr-cap-layer__card');
    var close = el('button', 'hvr-cap-layer__close', '×');
    close.type = 'button';
    close.setAttribute('aria-label', texts.close);
    card.appendChild(close);
    card.appendChild(slider.root);
    layer.appendChild(card);
    layer.style.display = 'none';
    close.addEventListener('click', function () {
      layer.style.display = 'none';
      onClose();
    });
    document.body.appendChild(layer);
    return layer;
  }

  function initAliyunCaptcha(options) {
    var opts = options || {};
    var callbacks = {
      success: fn(opts.success),
      fail: fn(opts.fail),
      getInstance: fn(opts.getInstance),
      onClose: fn(opts.onClose),
      onError: fn(opts.onError)
    };
    if (!window.AliyunCaptchaConfig) console.warn('[captcha] AliyunCaptchaConfig is not set');
    // dualStack chooses the vendor's IPv6-capable endpoints; the stand-in has one endpoint only.
    var embed = String(opts.mode || 'popup').split(',').indexOf('embed') >= 0;
    var host = opts.element ? document.querySelector(opts.element) : null;
    if (embed && !host) {
      callbacks.onError(new Error('captcha element not found: ' + opts.element));
      return;
    }
    installStyle();
    if (host && host.hvrCaptcha) host.hvrCaptcha.destroy();

    var texts = TEXTS[opts.language] || TEXTS.cn;
    var slider = createSlider(opts, callbacks);
    var layer = null;
    var trigger = opts.button ? document.querySelector(opts.button) : null;
    var view;
    var openLayer = function () {
      layer.style.display = 'flex';
    };
    if (embed) {
      host.textContent = '';
      host.appendChild(slider.root);
      view = slider.root;
    } else {
      layer = createLayer(slider, texts, callbacks.onClose);
      view = layer;
      if (trigger) trigger.addEventListener('click', openLayer);
    }

    var instance = {
      show: function () {
        view.style.display = embed ? '' : 'flex';
      },
      hide: function () {
        view.style.display = 'none';
      },
      destroy: function () {
        slider.dispose();
        if (trigger) trigger.removeEventListener('click', openLayer);
        if (layer && layer.parentNode) layer.parentNode.removeChild(layer);
        if (host && host.hvrCaptcha === instance) host.hvrCaptcha = null;
      }
    };
    if (host) host.hvrCaptcha = instance;
    callbacks.getInstance(instance);
  }

  window.initAliyunCaptcha = initAliyunCaptcha;
})();
