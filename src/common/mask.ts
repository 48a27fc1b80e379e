// Another member's identity and bank numbers, shown only in part: the ID-card number keeps its
// first 3 and last 4 characters, a bank-card number its last 4; every hidden character is a "*".

function keep(text: string, head: number, tail: number): string {
  const chars = [...text]
  if (chars.length <= head + tail) return '*'.repeat(chars.length)
  return chars.slice(0, head).join('') + '*'.repeat(chars.length - head - tail) + chars.slice(chars.length - tail).join('')
}

export const maskIdCard = (text: unknown): string => keep(String(text ?? ''), 3, 4)

export const maskBankCard = (text: unknown): string => keep(String(text ?? ''), 0, 4)
