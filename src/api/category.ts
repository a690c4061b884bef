// The catalogue tree with its brands, the materials, and one material's category tree.
import { requestData, type RequestEnd } from '@/core/request'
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

export interface CategoryTreeNode {
  cateNo: number | string
  name: string
  brand?: BrandTile[]
  childrens?: CategoryTreeNode[]
  icon?: string
}

export interface MaterialTreeNode {
  cateNo: number | string
  cateName: string
  child?: MaterialTreeNode[]
  icon?: string
}

export const categoryApi = {
  getCategory(callback: (data: CategoryTreeNode[]) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getCategory }, callback)
  },
  /** the material names */
  getMaterial(callback: (data: string[]) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getMaterial }, callback)
  },
  getMaterialChildren(params: { attrValue: string }, callback: (data: MaterialTreeNode[]) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getMaterialChildren, data: params }, callback)
  },
}

export default categoryApi
