// Input patterns of the forms and a few text splitters. Each reg... tests the whole text.
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** 11 digits: 1, then one of 3 4 5 7 8 9, then nine digits */
export const regMobile = (v: unknown): boolean => /^1[345789]\d{9}$/.test(text(v))
/** optional area code "0dd(d)-", seven or eight digits not starting with 0, optional "-ddd" */
export const regTel = (v: unknown): boolean => /^(0\d{2,3}-)?[1-9]\d{6,7}(-\d{3})?$/.test(text(v))
/** digits only; the empty text passes */
export const regNumber = (v: unknown): boolean => /^[0-9]*$/.test(text(v))
/** digits, a point, digits */
export const regDecimal = (v: unknown): boolean => /^\d+\.\d+$/.test(text(v))
/** any 6 to 12 characters other than line breaks */
export const regPassword = (v: unknown): boolean => /^.{6,12}$/.test(text(v))

export const splitEnter = (v: unknown): string[] => text(v).split(/\r\n|\r|\n/)
export const splitSpace = (v: unknown): string[] => text(v).split(/\s+/)
export const splitComma = (v: unknown): string[] => text(v).split(/[,，]/)
export const removeAllSpace = (v: unknown): string => text(v).replace(/\s+/g, '')

export const validators = { regMobile, regTel, regNumber, regDecimal, regPassword, splitEnter, splitSpace, splitComma, removeAllSpace }

export default validators
