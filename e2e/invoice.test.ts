/*
 * Drives the invoice title screens through the browser: the user centre's list and forms, the
 * chooser reached from settlement, and an account that has no titles. The first test is one long
 * chain, in which later steps need the row counts and the ids 903 and 904 left by earlier ones, so
 * its blocks cannot be reordered. Results are checked in three places: the top page, the stored
 * `invoiceId`, and the bodies in the request log. `checkInTurn` walks a form's refusals one field
 * at a time, and the caller makes the tap that finally saves.
 */
import { test, expect, type Page } from '@playwright/test'
import { loginAs, requestLog, resetBackend, settled, stored, title, toast, top } from './helpers'
import { open, pickArea, pickerShows, stack, swipeOpen } from './book-helpers'

/**
 * Logged paths are compared with this by `===`, so the spelling must match the request letter for
 * letter.
 */
const INVOICE = '/api/person-service/buyerInvoce'

test.beforeEach(async ({ request }) => {
  // The tests expect fixed ids and row counts, which hold only from the same starting data.
  await resetBackend(request)
})

/** Taps `button` and expects `message`; then fills the input of `placeholder` with `value`. */
async function checkInTurn(page: Page, button: string, steps: [string, string, string][]) {
  await settled(page)
  // Each tap comes while that step's value is still missing or wrong, and the fill then removes
  // the cause, so the next tap meets the next message. The steps must therefore follow the form's
  // own order of checks. The last fill is not followed by a tap.
  for (const [message, placeholder, value] of steps) {
    // Without `exact` a name matches as a substring, so 保存 would also find 保存并使用.
    await top(page).getByRole('button', { name: button, exact: true }).click()
    // Two steps in a row need different messages: an equal text could be met by the toast still
    // showing from the step before.
    await expect(toast(page)).toHaveText(message)
    // `fill` replaces the whole value, so one field can appear in two steps, first with a wrong
    // value and then with a good one.
    await top(page).getByPlaceholder(placeholder).fill(value)
  }
}

test('user centre: add a general and a special title, edit and delete them', async ({ page, request }) => {
  await loginAs(page, request)
  await open(page, '/pages/user/invoice/index')
  await expect(title(page)).toHaveText('我的发票')
  // Locators are looked up anew at each use, so these two still work after a tab change or a
  // return to the list.
  const rows = top(page).locator('.ko-invoice-list__row')
  const addButton = top(page).getByRole('button', { name: '新增发票' })
  // The special tab with its one title: no add button.
  await expect(rows).toHaveCount(1)
  await expect(rows.nth(0)).toContainText('增值税专票')
  await expect(addButton).toHaveCount(0)

  // A general title from the general tab.
  await top(page).getByRole('tab', { name: '普通发票' }).click()
  await expect(rows).toHaveCount(1)
  // Both tabs start with one row, so the count cannot tell that the tab has changed; the row's
  // text can.
  await expect(rows.nth(0)).toContainText('默认')
  await expect(rows.nth(0)).toContainText('普通专票')
  await addButton.click()
  await expect(title(page)).toHaveText('新增发票')
  await expect(top(page).locator('.ko-add-index__tabs .ko-tab-row__tab--active')).toHaveText('普通专票')
  // 保存 stands where 新增发票 stood: a tap there at once would be one burst with the tap that
  // pushed this screen, and dropped with it
  await page.waitForTimeout(400)
  // The mobile number is filled twice: 16912345678 gets past the empty check and is refused for
  // its format, then 13912345678 replaces it.
  await checkInTurn(page, '保存', [
    ['发票抬头不能为空', '请填写发票抬头', '<b>x</b> 昆山精密五金厂📎'],
    ['纳税人识别号不能为空', '请填写纳税人识别号', '91320583MA1Q2W3E4R'],
    ['收票人姓名不能为空', '请填写收票人姓名', '钱工'],
    ['收票人手机不能为空', '请填写手机号码', '16912345678'],
    ['收票人手机格式不正确', '请填写手机号码', '13912345678'],
  ])
  // The region comes from a picker and not from a typed input, so it is handled by hand between
  // two runs of `checkInTurn`.
  await top(page).getByRole('button', { name: '保存', exact: true }).click()
  await expect(toast(page)).toHaveText('收票人地区不能为空')
  await top(page).locator('.ko-invoice-receiver__area').click()
  await pickArea(page, ['江苏省', '苏州市', '昆山市'])
  await checkInTurn(page, '保存', [['详细地址不能为空', '请填写详细地址', '玉山镇前进西路1号']])
  await top(page).getByRole('button', { name: '保存', exact: true }).click()
  await expect(title(page)).toHaveText('我的发票')
  await expect(rows).toHaveCount(2)
  // The tag must show up as plain text: if the title were rendered as HTML, `<b>` would be missing
  // from the row's text.
  await expect(rows.nth(1).locator('.ko-invoice-list__title')).toHaveText('发票抬头: <b>x</b> 昆山精密五金厂📎')
  // Saving a new title also makes it the stored choice.
  expect(await stored(page, 'invoiceId')).toBe(903)

  // Edit it: the region and the picker start from the record; the type cannot change.
  await rows.nth(1).getByText('编辑').click()
  await expect(title(page)).toHaveText('编辑发票')
  await expect(top(page).locator('.ko-invoice-receiver__area')).toContainText('江苏省-苏州市-昆山市')
  await top(page).locator('.ko-invoice-receiver__area').click()
  await expect.poll(() => pickerShows(page)).toEqual(['江苏省', '苏州市', '昆山市'])
  // Cancelling must leave the region alone: the update checked below still carries `recvArea`
  // 320583.
  await page.locator('.ko-area-picker').getByText('取消').click()
  await top(page).getByText('个人').click()
  // Choosing 个人 removes the input but not its value; the update body still holds the number typed
  // when the title was added.
  await expect(top(page).getByPlaceholder('请填写纳税人识别号')).toHaveCount(0)
  await top(page).getByRole('button', { name: '保存', exact: true }).click()
  await expect(title(page)).toHaveText('我的发票')
  // Only one update has been sent so far, so the first match will do. The later lookup has to take
  // the last one.
  const update = (await requestLog(request)).find((e) => e.path === INVOICE + '/update')!
  expect(update.body).toMatchObject({ id: 903, invType: '1', invTitleType: '1', taxpayeRno: '91320583MA1Q2W3E4R', recvArea: 320583 })

  // Delete the special title: the empty text and the add button come back.
  await top(page).getByRole('tab', { name: '增值税专票' }).click()
  // The delete button sits behind a swipe, so the row is opened before the tap.
  await swipeOpen(page, rows.nth(0))
  await rows.nth(0).getByRole('button', { name: '删除' }).click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(top(page).getByText('暂未添加增值税专票')).toBeVisible()

  // A special title in two steps, each with its checks.
  await addButton.click()
  // The add screen starts on the type of the tab it was opened from: 普通专票 earlier, 增值税专票 here.
  await expect(top(page).locator('.ko-add-index__tabs .ko-tab-row__tab--active')).toHaveText('增值税专票')
  // In the fifth step the same words are first the toast and then the placeholder. The mobile
  // number 13962158866 is refused as a registered phone, and the landline 0512-66218866 takes its
  // place.
  await checkInTurn(page, '下一步', [
    ['发票抬头不能为空', '请填写发票抬头', '苏州恒固紧固件贸易有限公司'],
    ['纳税人识别号不能为空', '请填写纳税人识别号', '91320506MA1P7K3Q2R'],
    ['注册地址不能为空', '请填写注册地址', '苏州市吴中区木渎镇金枫南路1258号'],
    ['注册电话不能为空', '注册电话为座机号', '13962158866'],
    ['注册电话为座机号', '注册电话为座机号', '0512-66218866'],
    ['开户银行不能为空', '请填写开户银行', '中国银行苏州吴中支行'],
    ['银行账号不能为空', '请填写银行账号', '5102 3300 0123 4567'],
  ])
  await top(page).getByRole('button', { name: '下一步' }).click()
  await expect(top(page).locator('.ko-invoice-special__step--on')).toHaveText('2,填写收票人信息')
  // 1370621558 has ten digits and fails the format check; the eleven digits of 13706215588 pass.
  // The messages are worded differently from those of the general form.
  await checkInTurn(page, '保存', [
    ['收票人姓名不能为空', '请填写收票人姓名', '周敏'],
    ['收票人手机号码不能为空', '请填写手机号码', '1370621558'],
    ['手机号码格式不正确', '请填写手机号码', '13706215588'],
  ])
  await top(page).getByRole('button', { name: '保存', exact: true }).click()
  await expect(toast(page)).toHaveText('收票人地区不能为空')
  await top(page).locator('.ko-invoice-receiver__area').click()
  await pickArea(page, ['江苏省', '苏州市', '姑苏区'])
  await checkInTurn(page, '保存', [['详细地址不能为空', '请填写详细地址', '人民路3188号']])
  // "返回" keeps both steps.
  await top(page).locator('.ko-invoice-special__bar').getByRole('button', { name: '返回' }).click()
  await expect(top(page).getByPlaceholder('请填写银行账号')).toHaveValue('5102 3300 0123 4567')
  await top(page).getByRole('button', { name: '下一步' }).click()
  await expect(top(page).getByPlaceholder('请填写收票人姓名')).toHaveValue('周敏')
  await top(page).getByRole('button', { name: '保存', exact: true }).click()
  await expect(title(page)).toHaveText('我的发票')
  await expect(rows).toHaveCount(1)
  // One special title takes the button away again, as at the start; it could be tapped above
  // because the list was empty.
  await expect(addButton).toHaveCount(0)
  // The log also holds the insert of the general title, so the last entry is the special one.
  const insert = (await requestLog(request)).filter((e) => e.path === INVOICE + '/insert').at(-1)!
  // Comparing the key list checks the order too, and a field added or left out fails here, which
  // `toMatchObject` would let pass.
  expect(Object.keys(insert.body)).toEqual(['invType', 'invTitle', 'taxpayeRno', 'regAddress', 'regTelphone', 'bank', 'bankAccount', 'recvName', 'recvMobile', 'recvProvince', 'recvCity', 'recvArea', 'recvAddress', 'isDefault'])
  expect(await stored(page, 'invoiceId')).toBe(904)

  // Edit the special title: it opens at step 1 with its data; then delete the general one.
  await rows.nth(0).getByText('编辑').click()
  await expect(top(page).locator('.ko-invoice-special__step--on')).toHaveText('1,填写或核对公司信息')
  await expect(top(page).getByPlaceholder('注册电话为座机号')).toHaveValue('0512-66218866')
  // Emptying a saved field shows that an edit goes through the same checks as a new title.
  await top(page).getByPlaceholder('请填写开户银行').fill('')
  await top(page).getByRole('button', { name: '下一步' }).click()
  await expect(toast(page)).toHaveText('开户银行不能为空')
  await top(page).getByPlaceholder('请填写开户银行').fill('中国银行苏州分行')
  await top(page).getByRole('button', { name: '下一步' }).click()
  await expect(top(page).locator('.ko-invoice-receiver__area')).toContainText('江苏省-苏州市-姑苏区')
  await top(page).getByRole('button', { name: '保存', exact: true }).click()
  await expect(title(page)).toHaveText('我的发票')
  const specialUpdate = (await requestLog(request)).filter((e) => e.path === INVOICE + '/update').at(-1)!
  // `recvName` was not touched in this edit, yet the update still sends it.
  expect(specialUpdate.body).toMatchObject({ id: 904, bank: '中国银行苏州分行', recvName: '周敏' })

  await top(page).getByRole('tab', { name: '普通发票' }).click()
  await expect(rows).toHaveCount(2)
  // The second row is the title edited above; the default one stays.
  await swipeOpen(page, rows.nth(1))
  await rows.nth(1).getByRole('button', { name: '删除' }).click()
  await expect(rows).toHaveCount(1)
})

test('order road: the chooser and its edit form return to where they came from; nothing piles up', async ({ page, request }) => {
  await loginAs(page, request)
  // The script runs at each document load, before the app's own code, so settlement finds 902 at
  // its start. A reload later in the test would put 902 back over the new choice.
  await page.addInitScript(() => localStorage.setItem('invoiceId', '902'))
  await open(page, '/pages/settlement/index')
  const invoice = top(page).locator('.ko-settle-invoice')
  // the stored title turns the invoice on
  await expect(invoice.locator('.van-switch')).toHaveClass(/van-switch--on/)
  await invoice.locator('.ko-settle-invoice__title').click()
  await expect(title(page)).toHaveText('发票管理')
  const rows = top(page).locator('.ko-invoice-list__row')
  // The chooser opens with the stored title, 902, ticked.
  await expect(rows.nth(0).locator('.ko-invoice-list__mark.ko-tick--on')).toHaveCount(1)
  await top(page).getByRole('tab', { name: '普通发票' }).click()
  await rows.nth(0).locator('.ko-invoice-list__title').click()
  // The whole stack is compared, so a chooser left open above settlement would show as a third
  // entry.
  await expect.poll(() => stack(page)).toEqual(['pages/index/index', 'pages/settlement/index'])
  expect(await stored(page, 'invoiceId')).toBe(901)
  await expect(invoice.locator('.ko-settle-invoice__title')).toContainText('苏州恒固紧固件贸易有限公司')

  // The chooser's back key returns as well.
  await invoice.locator('.ko-settle-invoice__title').click()
  await expect(title(page)).toHaveText('发票管理')
  await page.goBack()
  await expect.poll(() => stack(page)).toEqual(['pages/index/index', 'pages/settlement/index'])

  // Saving an edit returns to the chooser and leaves the choice alone.
  await invoice.locator('.ko-settle-invoice__title').click()
  await top(page).getByRole('tab', { name: '普通发票' }).click()
  await rows.nth(0).getByText('编辑').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/invoice/edit')
  await expect(top(page).getByPlaceholder('请填写发票抬头')).toHaveValue('苏州恒固紧固件贸易有限公司')
  await top(page).getByRole('button', { name: '保存', exact: true }).click()
  // The edit form is gone and there is one chooser, not a second one pushed on top.
  await expect.poll(() => stack(page)).toEqual(['pages/index/index', 'pages/settlement/index', 'pages/invoice/index'])
  expect(await stored(page, 'invoiceId')).toBe(901)
  // The tab tapped before the edit is still the active one.
  await expect(top(page).locator('.ko-invoice-list__tabs .ko-tab-row__tab--active')).toHaveText('普通发票')
})

test('a dealer without titles: empty tabs, and the add screen without a type shows no form until a tab is tapped', async ({ page, request }) => {
  // This account differs from the default one used in the tests above.
  await loginAs(page, request, 'ruida')
  await open(page, '/pages/invoice/index')
  await expect(top(page).getByText('暂未添加增值税专票')).toBeVisible()
  await open(page, '/pages/invoice/add')
  // An array makes `toHaveText` check the number and order of the tabs as well as their texts.
  await expect(top(page).locator('.ko-add-index__tabs .ko-tab-row__tab')).toHaveText(['增值税专票', '普通专票'])
  await expect(top(page).locator('.ko-add-index__tabs .ko-tab-row__tab--active')).toHaveCount(0)
  await expect(top(page).locator('.ko-form')).toHaveCount(0)
  await top(page).getByRole('tab', { name: '普通专票' }).click()
  await expect(top(page).getByRole('button', { name: '保存并使用' })).toBeVisible()
})
