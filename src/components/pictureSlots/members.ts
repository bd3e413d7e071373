// The forms that attach pictures and what sets each apart: how many pictures, whether the type
// test runs, and where the files go. Everything else (the slot rules, the sheet, the texts, the
// size limit) is the same for all of them.
import { MAX_PICTURE_BYTES, PICTURE_TEXTS, type PictureSettings } from './pictureSlots'

const member = (max: number, extra: Partial<PictureSettings> = {}): PictureSettings => ({
  max,
  typeTest: true,
  maxBytes: MAX_PICTURE_BYTES,
  texts: PICTURE_TEXTS,
  ...extra,
})

export const PICTURE_MEMBERS = {
  /** Pictures of one breed line of a purchase requirement. */
  breedLine: member(6),
  /** Pictures of a single ERP demand line published as a requirement. */
  erpPlanLine: member(6),
  /** Payment credential of a purchase order. */
  credential: member(6),
  /** Attachments of a payment application. */
  payAttachments: member(6),
  /** Detail pictures of a commodity listing. */
  detailPictures: member(9),
  /** Evidence of an order cancellation: any file the chooser hands over. */
  cancelEvidence: member(3, { typeTest: false }),
  /** Screenshots of a report, sent to the report upload with the session token. */
  reportScreens: member(4, { target: { path: 'req651', token: true } }),
  /** Pictures of a circle post: below 8 MB, to the media upload with the session token. */
  circlePost: member(9, { maxBytes: 8388608 - 1, target: { path: 'uploadV2', token: true, httpOk: true } }),
} satisfies Record<string, PictureSettings>
