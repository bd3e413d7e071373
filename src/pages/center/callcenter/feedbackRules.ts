// Rules of the feedback form that need no screen.

export const MAX_FEEDBACK = 300
const MOBILE = /^1[3-9]\d{9}$/

export const checkMobile = (mobile: string) => MOBILE.test(mobile)

/** Characters as the counter shows them: 16-bit text units, so a character outside the basic plane counts twice. */
export const feedbackLength = (text: string) => text.length

/** Any text (spaces too) with no number or a well-formed mobile number may be sent. */
export const mayFeedback = (content: string, mobile: string) => content !== '' && (mobile === '' || checkMobile(mobile))

/** The thanks toast: its two texts on two lines (a tab would be drawn as a gap inside the line). */
export const FEEDBACK_THANKS = '您的反馈' + '\n' + '我们已经收到，稍后会有客服与您联系！'
