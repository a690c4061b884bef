// A telephone call: in a browser the tel: link hands the number to the phone's dialler.
// The "kavo:phonecall" window event lets the page (and its tests) see which number was dialled;
// builds for the end-to-end tests stop there, since a desktop browser has no dialler to open.
export function makePhoneCall(options: { phoneNumber: string }): void {
  const number = String(options.phoneNumber ?? '')
  window.dispatchEvent(new CustomEvent('kavo:phonecall', { detail: number }))
  if (import.meta.env.VITE_TEST_BUILD === '1') return
  const a = document.createElement('a')
  a.href = 'tel:' + number.replace(/[^0-9+\-*#,;]/g, '')
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}
