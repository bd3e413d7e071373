// The poster's own pictures, inline so that the renderer draws them without loading a file.
const svg = (w: number, h: number, body: string) =>
  'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`)

/**
 * Each value is a complete data URI built once when the module loads. Colours can be written as
 * plain "#fff" because svg() percent-encodes the markup; a raw "#" would start a URL fragment and
 * cut the picture short. Shapes must fit the size passed in, which is also the viewBox: the
 * telephone's outline spans x 2 to 15, and its 1.8 stroke reaches 1.1 to 15.9 of 17. The telephone
 * and company drawings are white on transparent, so they need a darker ground to show.
 */
export const posterIcons = {
  telephone: svg(17, 23, '<rect x="2" y="1" width="13" height="21" rx="2.5" fill="none" stroke="#fff" stroke-width="1.8"/><circle cx="8.5" cy="18" r="1.3" fill="#fff"/>'),
  avatar: svg(140, 140, '<circle cx="70" cy="70" r="70" fill="#f3d9d6"/><circle cx="70" cy="55" r="25" fill="#fff"/><path d="M26 120c8-24 26-36 44-36s36 12 44 36" fill="#fff"/>'),
  company: svg(19, 19, '<path d="M2 18V5l7-3v16M9 18V8l8 2v8M1 18h17" fill="none" stroke="#fff" stroke-width="1.6" stroke-linejoin="round"/>'),
  intro: svg(40, 40, '<rect x="6" y="4" width="28" height="32" rx="4" fill="#fde6e4"/><path d="M12 13h16M12 20h16M12 27h10" stroke="#d9252b" stroke-width="2.5" stroke-linecap="round"/>'),
  breeds: svg(34, 34, '<path d="M17 30C8 24 6 14 10 5c8 2 13 9 7 25z" fill="#fde6e4" stroke="#d9252b" stroke-width="2"/><path d="M17 30c4-8 9-12 14-13-1 7-6 12-14 13z" fill="#d9252b"/>'),
  address: svg(34, 34, '<path d="M17 31s10-10 10-17a10 10 0 0 0-20 0c0 7 10 17 10 17z" fill="#fde6e4" stroke="#d9252b" stroke-width="2"/><circle cx="17" cy="14" r="3.5" fill="#d9252b"/>'),
}
