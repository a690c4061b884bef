// For the fake back end's tests: the domains every other domain leans on (the dealers with
// their records, the area tree, the picture and SMS codes, the favourites).
import dealers from './dealers'
import areas from './areas'
import verification from './verification'
import favourites from './favourites'

export const commonDomains = [dealers, areas, verification, favourites]
