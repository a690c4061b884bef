// Synchronous key-value storage that keeps types: values are JSON in localStorage.
// A missing or unreadable key reads as "", and writes never throw (private mode, full quota).

export function getStorageSync(key: string): any {
  try {
    const text = window.localStorage.getItem(key)
    if (text === null) return ''
    return JSON.parse(text)
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    window.localStorage.setItem(key, JSON.stringify(value === undefined ? '' : value))
  } catch {
    /* storage unavailable: the value is simply not kept */
  }
}

export function removeStorageSync(key: string): void {
  try {
    window.localStorage.removeItem(key)
  } catch {
    /* nothing to remove */
  }
}
