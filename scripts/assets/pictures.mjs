// Which drawing becomes which picture, at which size (CSS px) and pixel density.
export const pictures = [
  // First-run guide: full-screen backgrounds and the caption pictures over them.
  { src: 'guide/bg1.svg', out: 'images/guide/guide_bg1.jpg', width: 750, height: 1624 },
  { src: 'guide/bg2.svg', out: 'images/guide/guide_bg2.jpg', width: 750, height: 1624 },
  { src: 'guide/bg3.svg', out: 'images/guide/guide_bg3.jpg', width: 750, height: 1624 },
  { src: 'guide/bg4.svg', out: 'images/guide/guide_bg4.jpg', width: 750, height: 1624 },
  { src: 'guide/cont1.svg', out: 'images/guide/guide1_cont1.png', width: 640, height: 220, scale: 2 },
  { src: 'guide/cont2.svg', out: 'images/guide/guide2_cont2.png', width: 640, height: 220, scale: 2 },
  { src: 'guide/cont3.svg', out: 'images/guide/guide3_cont3.png', width: 640, height: 220, scale: 2 },
  { src: 'guide/cont4.svg', out: 'images/guide/guide3_cont4.png', width: 640, height: 330, scale: 2 },
  { src: 'index/netBtn.svg', out: 'images/index/netBtn.png', width: 120, height: 56, scale: 2 },
  { src: 'index/errpage.svg', out: 'images/index/errpage.png', width: 480, height: 360, scale: 2 },
  { src: 'index/ljdl.svg', out: 'images/index/ljdl.png', width: 375, height: 60, scale: 2 },
  // Tab bar: grey icons, green selected icons and the raised middle button.
  { src: 'tabar/home.svg', out: 'images/tabar/tabbar_index.png', width: 48, height: 48, scale: 2 },
  { src: 'tabar/home-on.svg', out: 'images/tabar/tabbar_indexing.png', width: 48, height: 48, scale: 2 },
  { src: 'tabar/supply.svg', out: 'images/tabar/tabbar_live.png', width: 48, height: 48, scale: 2 },
  { src: 'tabar/supply-on.svg', out: 'images/tabar/tabbar_living.png', width: 48, height: 48, scale: 2 },
  { src: 'tabar/market.svg', out: 'images/tabar/new.png', width: 48, height: 48, scale: 2 },
  { src: 'tabar/market-on.svg', out: 'images/tabar/newing.png', width: 48, height: 48, scale: 2 },
  { src: 'tabar/me.svg', out: 'images/tabar/my.png', width: 48, height: 48, scale: 2 },
  { src: 'tabar/me-on.svg', out: 'images/tabar/mying.png', width: 48, height: 48, scale: 2 },
  { src: 'tabar/fabu.svg', out: 'images/tabar/fabu.png', width: 72, height: 72, scale: 2 },
  // Sign-in and captcha card.
  { src: 'login/hvr.svg', out: 'images/login/hvr.png', width: 120, height: 120, scale: 2 },
  { src: 'login/x.svg', out: 'images/login/x.png', width: 32, height: 32, scale: 2 },
  { src: 'slider-img.svg', out: 'images/slider-img.png', width: 320, height: 120, scale: 2 },
  { src: 'reset.svg', out: 'images/reset.svg' },
  // Listing and detail bars.
  { src: 'supply/touxiang.svg', out: 'images/supply/touxiang.png', width: 80, height: 80, scale: 2 },
  { src: 'supply/sanjiao.svg', out: 'images/supply/sanjiao.png', width: 20, height: 12, scale: 2 },
  { src: 'supply/btn_phone.svg', out: 'images/supply/btn_phone.png', width: 40, height: 40, scale: 2 },
  { src: 'supply/btn_share.svg', out: 'images/supply/btn_share.png', width: 40, height: 40, scale: 2 },
  // Tick of the chosen entry in the list filter panels.
  { src: 'supply/gougou.svg', out: 'images/supply/gougou.png', width: 32, height: 32, scale: 2 },
  // Default picture of a shared link.
  { src: 'share/hvrshare.svg', out: 'images/share/hvrshare.jpg', width: 300, height: 300 },
  // Paged list and notices.
  { src: 'common/empty.svg', out: 'images/common/empty.svg' },
  { src: 'common/totop.svg', out: 'images/common/totop.svg' },
  { src: 'common/warning.svg', out: 'images/common/warning.svg' },
]
