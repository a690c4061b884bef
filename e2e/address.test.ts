/*
 * Follows the delivery addresses on two roads: the address book in the user centre, and the
 * chooser opened from the order confirmation. Every test starts from a reset back end, which keeps
 * the row counts and the ids given to new addresses predictable. The stored addressId links the
 * two roads, as it carries the chosen address to the confirmation, so the tests watch it after
 * adding, editing, choosing and deleting. Beyond the visible rows, they check the request bodies
 * and the page stack, where a form must not stay behind once it is saved.
 */
import { test, expect } from '@playwright/test'
import { loginAs, nextReply, requestLog, resetBackend, settled, stored, title, toast, top } from './helpers'
import { open, pickArea, pickerShows, stack, swipeOpen } from './book-helpers'

const ADDRESS = '/api/person-service/buyerConsignAddress'
/**
 * Seven characters repeated 28 times make 196, and the ending adds three, so the street is 199
 * characters long.
 */
const LONG_STREET = '工业园区星湖街'.repeat(28) + '1号2'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('user centre: add with each check in order, edit at the stored region, make default and delete', async ({ page, request }) => {
  await loginAs(page, request)
  await open(page, '/pages/user/address/index')
  await expect(title(page)).toHaveText('地址管理')
  const rows = top(page).locator('.ko-address-list__row')
  await expect(rows).toHaveCount(2)
  // The row's parts are matched as one run of text: name, number, default badge, region and street
  // follow each other without separators.
  await expect(rows.nth(0)).toContainText('王建国13962158866默认江苏省苏州市吴中区木渎镇金枫南路1258号恒固仓库')
  await expect(rows.nth(1).locator('.ko-address-list__badge')).toHaveCount(0)

  // Add: the checks in the order of the rows.
  await top(page).getByRole('button', { name: '新增收货地址' }).click()
  await expect(title(page)).toHaveText('新增收货人')
  const save = top(page).getByRole('button', { name: '保存' })
  // Each entry holds a placeholder, the value to type there, and the message expected before it is
  // typed. The name contains markup and an emoji on purpose, to see later that it is shown as
  // plain text.
  const checks: [string, string, string][] = [
    ['请填写收货人姓名', '<b>x</b> 张工🔩', '收货人姓名不能为空'],
    ['请填写手机号码', '12962158866', '手机号码不能为空'],
    ['请填写手机号码', '13511112222', '手机号码格式不正确'],
  ]
  // 保存 sits where 新增收货地址 was: a tap there at once would be the same burst
  await settled(page)
  // Each round saves first, expects the complaint, and then fills the field. The second round
  // types a number starting with 129, which ends the "empty" message but causes the format message
  // that the third round expects.
  for (const [placeholder, value, message] of checks) {
    await save.click()
    await expect(toast(page)).toHaveText(message)
    await top(page).getByPlaceholder(placeholder).fill(value)
  }
  // Name and number are valid by now, so the next check in line, the region, has to answer.
  await save.click()
  await expect(toast(page)).toHaveText('所在地区不能为空')
  await top(page).locator('.ko-address-form__area').click()
  // Three linked columns: a new province brings its own cities.
  await pickArea(page, ['浙江省', '杭州市', '西湖区'])
  await expect(top(page).locator('.ko-address-form__area')).toContainText('浙江省-杭州市-西湖区')
  await save.click()
  await expect(toast(page)).toHaveText('详细地址不能为空')
  await top(page).getByPlaceholder('请填写详细地址').fill(LONG_STREET)
  await save.click()

  await expect(title(page)).toHaveText('地址管理')
  await expect(rows).toHaveCount(3)
  const added = rows.nth(2)
  await expect(added.locator('.ko-address-list__name')).toHaveText('<b>x</b> 张工🔩')
  // A real b element here would mean that the name had been inserted as HTML.
  await expect(added.locator('b')).toHaveCount(0)
  await expect(added.locator('.ko-address-list__line')).toHaveText('浙江省杭州市西湖区' + LONG_STREET)
  const insert = (await requestLog(request)).find((e) => e.path === ADDRESS + '/insert')!
  // The three picked names must arrive as their numeric region codes, the long street uncut, and
  // the default flag as the text "0".
  expect(insert.body).toEqual({ consignee: '<b>x</b> 张工🔩', mobile: '13511112222', provinceId: 330000, cityId: 330100, areaId: 330106, address: LONG_STREET, isDefault: '0' })
  // Adding an address also makes it the stored choice.
  expect(await stored(page, 'addressId')).toBe(803)

  // Edit: the form and the picker open at the stored region.
  await rows.nth(1).getByText('编辑').click()
  await expect(title(page)).toHaveText('编辑收货人')
  await expect(top(page).locator('.ko-address-form__area')).toContainText('浙江省-宁波市-北仑区')
  await expect(top(page).getByPlaceholder('请填写收货人姓名')).toHaveValue('李晓红')
  await top(page).locator('.ko-address-form__area').click()
  // Polled because the columns may still be moving to the stored region when the picker opens.
  await expect.poll(() => pickerShows(page)).toEqual(['浙江省', '宁波市', '北仑区'])
  const columns = page.locator('.ko-area-picker .van-picker-column')
  // The second and third columns must list the neighbours of the stored city and district, not
  // those of the first province.
  await expect(columns.nth(1).locator('.van-picker-column__item')).toHaveText(['杭州市', '宁波市', '温州市'])
  await expect(columns.nth(2).locator('.van-picker-column__item')).toHaveText(['海曙区', '江北区', '北仑区'])
  await pickArea(page, ['江苏省', '无锡市', '惠山区'])
  await top(page).getByPlaceholder('请填写收货人姓名').fill('李晓红（仓管）')
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(title(page)).toHaveText('地址管理')
  await expect(rows.nth(1)).toContainText('李晓红（仓管）13814567890江苏省无锡市惠山区小港街道渡口南路88号3号厂房')
  const update = (await requestLog(request)).find((e) => e.path === ADDRESS + '/update')!
  // The second row has id 802, and all three region codes must follow the new pick; a leftover one
  // would mix two provinces.
  expect(update.body).toMatchObject({ id: 802, provinceId: 320000, cityId: 320200, areaId: 320206 })
  // Editing 802 leaves the choice on 803, the address added before.
  expect(await stored(page, 'addressId')).toBe(803)

  // Make default, then delete: the badge moves at once, the row and the stored choice go.
  await swipeOpen(page, rows.nth(1))
  await rows.nth(1).getByRole('button', { name: '设为默认' }).click()
  await expect(rows.nth(1).locator('.ko-address-list__badge')).toHaveText('默认')
  // Exactly one badge on the page means that the former default lost its own.
  await expect(top(page).locator('.ko-address-list__badge')).toHaveCount(1)
  await swipeOpen(page, rows.nth(0))
  await rows.nth(0).getByRole('button', { name: '删除' }).click()
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0)).toContainText('李晓红（仓管）')
  // The first row was deleted while the stored choice named the added address, so this delete
  // clears the choice although it pointed elsewhere.
  expect(await stored(page, 'addressId')).toBeNull()
})

test('a refused delete keeps the row; a dealer without addresses sees the empty text', async ({ page, request }) => {
  await loginAs(page, request)
  await open(page, '/pages/user/address/index')
  const rows = top(page).locator('.ko-address-list__row')
  await expect(rows).toHaveCount(2)
  // Written straight into storage so that there is a choice to lose. The text "801" reads back as
  // the number 801.
  await page.evaluate(() => localStorage.setItem('addressId', '801'))
  // Only the next request whose path matches is refused, so this must be set before the delete is
  // tapped.
  await nextReply(request, { kind: '500', match: '/delete/', msg: '该地址已被订单使用' })
  await swipeOpen(page, rows.nth(0))
  await rows.nth(0).getByRole('button', { name: '删除' }).click()
  await expect(toast(page)).toHaveText('该地址已被订单使用')
  await expect(rows).toHaveCount(2)
  // A refused delete must leave the choice alone, whereas the successful one in the test above
  // clears it.
  expect(await stored(page, 'addressId')).toBe(801)

  // Pages of one context share local storage, so nothing more is checked on the first page once
  // another dealer logs in here.
  const other = await page.context().newPage()
  await loginAs(other, request, 'ruida')
  await open(other, '/pages/user/address/index')
  await expect(top(other).getByText('暂未添加收货地址')).toBeVisible()
  await expect(top(other).getByRole('button', { name: '新增收货地址' })).toBeVisible()
})

test('order road: the chooser and its forms return to the confirmation they came from, which shows the choice', async ({ page, request }) => {
  await loginAs(page, request)
  await open(page, '/pages/settlement/index')
  // A locator is looked up anew at each use, so this one still works after other pages have
  // covered the confirmation and gone.
  const address = top(page).locator('.ko-settle-address')
  await expect(address).toContainText('王建国')
  await address.click()
  await expect(title(page)).toHaveText('收货地址')
  const rows = top(page).locator('.ko-address-list__row')
  await expect(rows).toHaveCount(2)
  // With nothing stored the mark sits on the default address, as the confirmation takes it.
  await expect(rows.nth(0).locator('.ko-address-list__mark.ko-tick--on')).toHaveCount(1)
  await rows.nth(1).locator('.ko-address-list__text').click()
  // Polled until the chooser has left the stack. The confirmation underneath has to be the same
  // entry, not a second one opened on top.
  await expect.poll(() => stack(page)).toEqual(['pages/index/index', 'pages/settlement/index'])
  await expect(address).toContainText('李晓红')
  expect(await stored(page, 'addressId')).toBe(802)

  // The chooser's back key returns as well; nothing piles up.
  await address.click()
  await expect(title(page)).toHaveText('收货地址')
  await page.goBack()
  await expect.poll(() => stack(page)).toEqual(['pages/index/index', 'pages/settlement/index'])

  // A saved change returns to the chooser, which shows it; a new address returns to the confirmation.
  await address.click()
  await rows.nth(0).getByText('编辑').click()
  // The forms on this road have their own titles: "编辑收货地址" here, "编辑收货人" in the user centre.
  await expect(title(page)).toHaveText('编辑收货地址')
  await expect(top(page).getByPlaceholder('请填写收货人姓名')).toHaveValue('王建国')
  await top(page).getByPlaceholder('请填写收货人姓名').fill('王建国工')
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(title(page)).toHaveText('收货地址')
  // The form is gone and there is one chooser. Opening a fresh chooser after saving would leave a
  // fourth entry.
  await expect.poll(() => stack(page)).toEqual(['pages/index/index', 'pages/settlement/index', 'pages/address/index'])
  await expect(rows.nth(0)).toContainText('王建国工')
  await top(page).getByRole('button', { name: '新增收货地址' }).click()
  await expect(title(page)).toHaveText('新增收货地址')
  await top(page).getByPlaceholder('请填写收货人姓名').fill('赵磊')
  await top(page).getByPlaceholder('请填写手机号码').fill('13912345678')
  await top(page).locator('.ko-address-form__area').click()
  await pickArea(page, ['上海市', '上海市', '浦东新区'])
  await top(page).getByPlaceholder('请填写详细地址').fill('张江路88号')
  // This button saves and chooses in one step, so both the form and the chooser have to leave the
  // stack.
  await top(page).getByRole('button', { name: '保存并使用' }).click()
  await expect.poll(() => stack(page)).toEqual(['pages/index/index', 'pages/settlement/index'])
  await expect(address).toContainText('赵磊')
  // The confirmation shows the new address because its id replaced 802 as the stored choice.
  expect(await stored(page, 'addressId')).toBe(803)
})

test('a double tap on save while the insert is under way adds one address', async ({ page, request }) => {
  await loginAs(page, request)
  await open(page, '/pages/user/address/add')
  await top(page).getByPlaceholder('请填写收货人姓名').fill('赵磊')
  await top(page).getByPlaceholder('请填写手机号码').fill('13912345678')
  await top(page).locator('.ko-address-form__area').click()
  await pickArea(page, ['广东省', '深圳市', '南山区'])
  await top(page).getByPlaceholder('请填写详细地址').fill('科技园南区深南大道9999号')
  // The delay keeps the first insert unanswered while the second tap arrives; with a quick reply
  // the form might already be gone.
  await nextReply(request, { kind: 'delay', match: '/buyerConsignAddress/insert', ms: 800 })
  // Both taps land before the loading overlay covers the button.
  await top(page).getByRole('button', { name: '保存' }).evaluate((b: HTMLElement) => { b.click(); b.click() })
  // Opened on its own above the home tab, the form goes back there once saved.
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
  const inserts = (await requestLog(request)).filter((e) => e.path === ADDRESS + '/insert')
  // The log is read after the form has closed, so an insert sent by the second tap would be in it
  // by now.
  expect(inserts).toHaveLength(1)
})
