// The guide's slides: background, caption picture and the caption's words. The build reads the
// first slide's pictures too, to fetch them with the app's own code on a first start.
export const slides = [
  { bg: '/static/images/guide/guide_bg1.jpg', caption: '/static/images/guide/guide1_cont1.png', words: '海量药材，一手货源。上千种药材品种，产地货源直达' },
  { bg: '/static/images/guide/guide_bg2.jpg', caption: '/static/images/guide/guide2_cont2.png', words: '在线报价，高效采购。发布需求，多家供应商实时报价' },
  { bg: '/static/images/guide/guide_bg3.jpg', caption: '/static/images/guide/guide3_cont3.png', words: '行情资讯，实时掌握。主流市场与产地价格，每日更新' },
  { bg: '/static/images/guide/guide_bg4.jpg', caption: '/static/images/guide/guide3_cont4.png', words: '立即体验' },
]
