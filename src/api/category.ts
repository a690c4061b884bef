// The catalogue tree with its brands, the materials, and one material's category tree.
import { requestData, type RequestEnd } from '@/core/request'
import { serviceRoots } from '@/core/serviceRoots'

export const urls = {
  getCategory: serviceRoots.userGoods + '/category/getCates',
  getMaterial: serviceRoots.userGoods + '/category/getMaterial',
  getMaterialChildren: serviceRoots.userGoods + '/category/getCategoryByMaterial',
}

export const categoryApi = {
  getCategory(callback: (data: any) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getCategory }, callback)
  },
  getMaterial(callback: (data: any) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getMaterial }, callback)
  },
  getMaterialChildren(params: { attrValue: string }, callback: (data: any) => void): Promise<RequestEnd> {
    return requestData({ url: urls.getMaterialChildren, data: params }, callback)
  },
}

export default categoryApi
