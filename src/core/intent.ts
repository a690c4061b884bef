// What a dealer starts on a screen (a submit, a save, a log-in, a checkout) lands later. Its
// result acts on the screen only while the dealer is still there: the screen that began it is
// on top and the top has not changed since (a screen covered meanwhile, a tab left and opened
// again, a back or a 401's login screen all end it). A result whose screen is gone moves nobody
// and stores no choice; what the dealer should know of it is told in a toast.
import { mayNavigate, onTopChange, type AskingPage } from '@/platform'
import { dialog } from './dialog'

export interface Intent {
  /** the dealer is still where the intent began */
  current(): boolean
  /** runs `act` while the intent is current; otherwise only shows `told`, when given */
  land(act: () => void, told?: string): void
}

/** Changes of the top screen since the app started. */
let moves = 0
onTopChange(() => {
  moves++
})

/** The rule itself: the asking screen may still act, and nothing moved since the intent began. */
export function intentHolds(mayAct: boolean, movesThen: number, movesNow: number): boolean {
  return mayAct && movesThen === movesNow
}

/** An intent begun now on `page` (null: the app itself, which is never left). */
export function beginIntent(page: AskingPage | null): Intent {
  const then = moves
  const current = () => intentHolds(mayNavigate(page), then, moves)
  return {
    current,
    land(act, told) {
      if (current()) act()
      else if (told) dialog.message({ title: told })
    },
  }
}
