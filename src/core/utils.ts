// Region names from ids, the app's date format and the search history kept in storage.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'

/** One region of the area tree (province, city or district), under its parent region. */
export interface AreaRegion {
  id: number
  parentId: number
  regionName: string
}

export interface AreaNames {
  provinceName: string
  cityName: string
  areaName: string
}

/**
 * The names of a province, city and area id. Ids are compared number with number (an id given
 * as text matches nothing); each is looked up on its own, and a later region with the same id wins.
 */
export function getAreaName(list: AreaRegion[], provinceId: unknown = 0, cityId: unknown = 0, areaId: unknown = 0): AreaNames {
  const names: AreaNames = { provinceName: '', cityName: '', areaName: '' }
  for (const r of Array.isArray(list) ? list : []) {
    if (!r) continue
    if (r.id === provinceId) names.provinceName = r.regionName
    if (r.id === cityId) names.cityName = r.regionName
    if (r.id === areaId) names.areaName = r.regionName
  }
  return names
}

const LOCAL_TIME = /^(\d+)\/(\d+)\/(\d+)(?:\s+(\d+):(\d+)(?::(\d+))?)?$/

/**
 * A server time ("2019-05-21T10:02:03.000+0000", "2019-12-01 08:00:00", "2019-05-21") read as
 * local time and written "2019-5-21 10:2:3", numbers without leading zeros. A missing or
 * unreadable time gives "".
 */
export function dateFormat({ time }: { time?: string | null } = {}): string {
  if (time === undefined || time === null || time === '') return ''
  const text = String(time).split('.')[0].replace('T', ' ').replace(/-/g, '/').trim()
  const m = LOCAL_TIME.exec(text)
  const date = m
    ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0))
    : new Date(text)
  if (Number.isNaN(date.getTime())) return ''
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`
}

/** The search history under `key`, oldest first; anything that is no list of texts reads as empty. */
export function getKeywordsStorage(key: string): string[] {
  const value = getStorageSync(key)
  return Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : []
}

/** Adds a keyword at the end unless it is already kept (it then keeps its place). */
export function setKeywordsStorage(keyword: string, key: string): void {
  const list = getKeywordsStorage(key)
  if (list.includes(keyword)) return
  list.push(keyword)
  setStorageSync(key, list)
}

/** Drops the keyword and writes the list back, also when it was not there. */
export function removeKeywordsStorage(keyword: string, key: string): void {
  setStorageSync(key, getKeywordsStorage(key).filter((k) => k !== keyword))
}

/** Forgets the whole history: the key is removed, not set to an empty list. */
export function removeAllKeywordsStorage(key: string): void {
  removeStorageSync(key)
}

export const utils = { getAreaName, dateFormat, getKeywordsStorage, setKeywordsStorage, removeKeywordsStorage, removeAllKeywordsStorage }

export default utils
