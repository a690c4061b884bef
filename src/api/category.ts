// The catalogue tree with its brands, the materials, and one material's category tree.
import { requestData, type RequestEnd } from '@/core/request'
import { readInto, recordsOf, textOrNone } from '@/core/reply'
import { serviceRoots } from '@/core/serviceRoots'

export const urls = {
  getCategory: serviceRoots.userGoods + '/category/getCates',
  getMaterial: serviceRoots.userGoods + '/category/getMaterial',
  getMaterialChildren: serviceRoots.userGoods + '/category/getCategoryByMaterial',
}

/** A brand of a top category. */
export interface BrandTile {
  brandId: number | string
  logo: string
  /** names the tile for screen readers: the tile itself shows only the logo */
  brandName?: string
}

/** A category with its own categories. */
export interface CategoryEntry {
  cateNo: number | string
  name: string
  childrens: CategoryEntry[]
  icon?: string
}

/** A top category: with its brands too. */
export interface CategoryTreeNode extends CategoryEntry {
  brand: BrandTile[]
}

/** A category of a material with its own categories. */
export interface MaterialTreeNode {
  cateNo: number | string
  cateName: string
  child: MaterialTreeNode[]
  icon?: string
}

// A reply that is no list did not come; entries that are no records are left out, on every level.

const categoryEntry = (n: Record<string, any>): CategoryEntry => ({ ...n, cateNo: n.cateNo, name: n.name, childrens: recordsOf(n.childrens, categoryEntry) ?? [] })

const categoryNode = (n: Record<string, any>): CategoryTreeNode => ({
  ...categoryEntry(n),
  brand: recordsOf(n.brand, (b) => ({ ...b, brandId: b.brandId, logo: b.logo, brandName: textOrNone(b.brandName) })) ?? [],
})

const materialNode = (n: Record<string, any>): MaterialTreeNode => ({ ...n, cateNo: n.cateNo, cateName: n.cateName, child: recordsOf(n.child, materialNode) ?? [] })

export function readCategoryTree(data: unknown): CategoryTreeNode[] | null {
  return recordsOf(data, categoryNode)
}

/** Only the names that are texts. */
export function readMaterials(data: unknown): string[] | null {
  return Array.isArray(data) ? data.filter((m): m is string => typeof m === 'string') : null
}

export function readMaterialTree(data: unknown): MaterialTreeNode[] | null {
  return recordsOf(data, materialNode)
}

export const categoryApi = {
  getCategory(callback: (data: CategoryTreeNode[]) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getCategory }, readInto(readCategoryTree, callback))
  },
  /** the material names */
  getMaterial(callback: (data: string[]) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getMaterial }, readInto(readMaterials, callback))
  },
  getMaterialChildren(params: { attrValue: string }, callback: (data: MaterialTreeNode[]) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getMaterialChildren, data: params }, readInto(readMaterialTree, callback))
  },
}

export default categoryApi
