// The name rule of a new supplier group: 1 to 10 UTF-16 code units, as typed (no trimming).
export const GROUP_NAME_MAX = 10

/** The message that refuses the name, or null when it may be sent. */
export function groupNameProblem(value: string): string | null {
  if (value.length === 0) return '请输入分组名称'
  if (value.length > GROUP_NAME_MAX) return '分组名不能超过10个字符'
  return null
}
