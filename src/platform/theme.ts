// The shop's colours, as the app configures the platform with them: published on the document
// as the CSS variables that the shell draws its title bar and its waiting spinner with.
import type { WindowConfig } from './types'

export function installTheme(config: WindowConfig, root: HTMLElement = document.documentElement): void {
  const colours: Record<string, string> = {
    '--ko-shell-bar': config.navigationBarBackgroundColor,
    '--ko-shell-bar-text': config.navigationBarTextStyle === 'black' ? '#000' : '#fff',
    '--ko-shell-theme': config.themeColor,
  }
  for (const [name, value] of Object.entries(colours)) root.style.setProperty(name, value)
}
