// The address book stays true: an edit form shows only its own record, an insert without an id
// still counts as saved, and records without an id are left out.
import { test, expect } from '@playwright/test'
import { loginAs, nextReply, requestLog, resetBackend, stored, title, toast, top } from './helpers'
import { open } from './book-helpers'

/**
 * The log filter in the first test compares whole paths, so the suffix added to this base has to
 * match exactly.
 */
const ADDRESS = '/api/person-service/buyerConsignAddress'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('an edit comes not undone: reopened while its record is slow, the form waits for its own record and keeps what was typed', async ({ page, request }) => {
  await loginAs(page, request)
  await open(page, '/pages/user/address/index')
  const rows = top(page).locator('.ko-address-list__row')
  await expect(rows).toHaveCount(2)
  // A function rather than a fixed locator, so top(page) is asked again on each use as the test
  // moves between the list and the form.
  const name = () => top(page).getByPlaceholder('请填写收货人姓名')
  await rows.nth(1).getByText('编辑').click()
  await expect(name()).toHaveValue('李晓红')
  await name().fill('李晓红（仓管）')
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(title(page)).toHaveText('地址管理')
  // The new name must be in the list before the form is reopened, because the following steps
  // depend on the old and the new name differing.
  await expect(rows.nth(1)).toContainText('李晓红（仓管）')

  // the old record is never shown again while the new one is on its way; typing meanwhile stays
  await nextReply(request, { kind: 'delay', match: '/buyerConsignAddress/get/', ms: 1200 })
  // The delay is set up before this tap because the tap is what sends the request for the record.
  await rows.nth(1).getByText('编辑').click()
  await expect(title(page)).toHaveText('编辑收货人')
  // Empty is the only right value during the 1200 ms: the name held before the save would show
  // that the form was filled from an outdated copy.
  await expect(name()).toHaveValue('')
  await top(page).getByPlaceholder('请填写详细地址').fill('渡口南路 90 号')
  // The reply has now arrived and filled the name, which was left alone, while the next check
  // shows that it passed over the address typed in the meantime. The merge therefore goes field by
  // field.
  await expect(name()).toHaveValue('李晓红（仓管）')
  await expect(top(page).getByPlaceholder('请填写详细地址')).toHaveValue('渡口南路 90 号')
  await page.goBack()

  // a failed load never lets the old name be sent back
  await nextReply(request, { kind: '500', match: '/buyerConsignAddress/get/', msg: '系统繁忙' })
  await rows.nth(1).getByText('编辑').click()
  await expect(toast(page)).toHaveText('系统繁忙')
  // The form is filled in completely, area included, so that a refused save can only come from the
  // record not having loaded and not from a field left empty.
  await top(page).getByPlaceholder('请填写收货人姓名').fill('王五')
  await top(page).getByPlaceholder('请填写手机号码').fill('13800001111')
  await top(page).getByPlaceholder('请填写详细地址').fill('某路 1 号')
  await top(page).locator('.ko-address-form__area').click()
  await page.locator('.ko-area-picker .van-picker__confirm').click()
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('地址尚未加载，请稍后再试')
  // The one update is the save made at the start of this test; the refused save must not reach the
  // back end at all.
  expect((await requestLog(request)).filter((e) => e.path === ADDRESS + '/update')).toHaveLength(1)
})

test('an insert answered with code 200 and no id says it was saved and shows the list from the back end', async ({ page, request }) => {
  await loginAs(page, request)
  await page.route('**/buyerConsignAddress/insert', async (route) => {
    // The insert really runs on the back end and only its answer is swapped, so the new address
    // exists there although the page is given no id for it.
    const reply = await route.fetch()
    await route.fulfill({ response: reply, json: { code: 200, msg: 'success', data: null } })
  })
  await open(page, '/pages/address/add')
  await top(page).getByPlaceholder('请填写收货人姓名').fill('张工')
  await top(page).getByPlaceholder('请填写手机号码').fill('13511112222')
  await top(page).locator('.ko-address-form__area').click()
  // Confirms the picker on whatever area it offers first, since this test does not depend on which
  // one is chosen.
  await page.locator('.ko-area-picker .van-picker__confirm').click()
  await top(page).getByPlaceholder('请填写详细地址').fill('星湖街 1 号')
  await top(page).getByRole('button', { name: '保存并使用' }).click()
  await expect(toast(page)).toHaveText('保存成功')
  await expect(title(page)).toHaveText('收货地址')
  // Two addresses exist after a reset, so a third row can only have come from loading the list
  // again after the insert.
  await expect(top(page).locator('.ko-address-list__row')).toHaveCount(3)
  await expect(top(page).locator('.ko-address-list__row').nth(2)).toContainText('张工')
  // no id came back: the order's choice is left as it was
  expect(await stored(page, 'addressId')).toBeNull()
})

test('list records without an id are left out', async ({ page, request }) => {
  await loginAs(page, request)
  await page.route('**/buyerConsignAddress/query', async (route) => {
    const reply = await route.fetch()
    const body = await reply.json()
    // JSON has no undefined, so the id key vanishes from the reply altogether. The copy is
    // otherwise a complete record, which leaves the absent id as the only reason to drop it.
    body.data.push({ ...body.data[0], id: undefined, consignee: '无编号' })
    await route.fulfill({ response: reply, json: body })
  })
  await open(page, '/pages/user/address/index')
  // The reply holds three records and two are drawn; the check on the name that follows makes sure
  // the dropped one is the record without an id.
  await expect(top(page).locator('.ko-address-list__row')).toHaveCount(2)
  await expect(top(page).getByText('无编号')).toHaveCount(0)
})
