// The entries of an approval timeline, as the pages hand them to `ApprovalTimeline`.

export type ApprovalIcon = 'pass' | 'reject' | 'wait' | 'no_pass'

export interface TimelineEntry {
  icon: ApprovalIcon | null
  /** Without a mark the first line still shows (plans' rejected steps) instead of going away. */
  keepTitle?: boolean
  /** First line: what the step is (left) and when it was decided (right). */
  title: string
  time: string
  /** Second line; empty when there is nothing to say. */
  detail: string
}
