/*
 * Checks which message an incomplete report gets and the order in which report types are offered.
 */
import { expect, it } from 'vitest'
import { reportFailure, typeEntries } from './report-form'

const filled = { report_type: '2', report_uid: 10021, description: '低价销售', evidence: ['uploads/a.png'] }

// The first row leaves out everything, so it shows that the type is tested first.
it.each([
  ['no type, nothing else either', { report_type: 0, report_uid: 0, description: '', evidence: [] }, '请选择举报类型.'],
  ['no member', { ...filled, report_uid: 0 }, '请选择被举报人.'],
  ['no evidence', { ...filled, evidence: [] }, '请上传相关证据图片.'],
  ['no description', { ...filled, description: '' }, '请填写您的详细描述.'],
  ['everything', filled, ''],
])('%s', (_name, form, failure) => expect(reportFailure(form)).toBe(failure))

it('report types are offered by key order', () => {
  // Sorted as text, '10' would come before '2'.
  expect(typeEntries({ '10': '其他', '2': '跨区销售', '1': '低价乱价' })).toEqual([
    { text: '低价乱价', value: '1' },
    { text: '跨区销售', value: '2' },
    { text: '其他', value: '10' },
  ])
  expect(typeEntries(null)).toEqual([])
})
