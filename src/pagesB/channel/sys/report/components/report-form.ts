// The report form's checks before it is sent, in the order a member meets them.

export interface ReportForm {
  report_type: number | string
  report_uid: number | string
  description: string
  /** The stored paths of the evidence pictures. */
  evidence: readonly string[]
}

/** Why the form cannot be sent: a message for the first test that fails, '' when it may be sent. */
export function reportFailure(form: ReportForm): string {
  if (!(Number(form.report_type) >= 1)) return '请选择举报类型.'
  if (!(Number(form.report_uid) >= 1)) return '请选择被举报人.'
  if (form.evidence.length === 0) return '请上传相关证据图片.'
  if (form.description === '') return '请填写您的详细描述.'
  return ''
}

/** Picker entries of the report types, by key order. */
export function typeEntries(reportType: unknown): { text: string; value: string }[] {
  if (!reportType || typeof reportType !== 'object' || Array.isArray(reportType)) return []
  return Object.keys(reportType)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => ({ text: String((reportType as Record<string, unknown>)[key] ?? ''), value: key }))
}
