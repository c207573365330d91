import { WelcomeScreen } from './onboarding/onboarding'
import { setPageSources } from './pages'

// Where each page's source is. Each entry picks its component by name in code, so a
// renamed page or a changed props type fails the type check here rather than at run
// time. Only the app's root imports this, so no area reaches the others through it.
// The welcome page comes with the first page's code (the splash gives way to it), so
// it is there already.
setPageSources({
  WelcomeScreen: () => Promise.resolve(WelcomeScreen),
  HomeShell: () => import('./shell/home-shell').then(m => m.HomeShell),
  HomeScreen: () => import('./home/home').then(m => m.HomeScreen),
  ActivityScreen: () => import('./activity/activity').then(m => m.ActivityScreen),
  AssetDetailScreen: () => import('./home/home').then(m => m.AssetDetailScreen),
  TxDetailScreen: () => import('./activity/activity').then(m => m.TxDetailScreen),
  SendScreen: () => import('./send/send').then(m => m.SendScreen),
  SwapScreen: () => import('./swap/swap').then(m => m.SwapScreen),
  DepositScreen: () => import('./money/add-money').then(m => m.DepositScreen),
  WithdrawScreen: () => import('./money/cash-out').then(m => m.WithdrawScreen),
  CardScreen: () => import('./card/card').then(m => m.CardScreen),
  DukaPointsScreen: () => import('./duka/duka-points').then(m => m.DukaPointsScreen),
  BecomeDukaPointScreen: () => import('./duka/duka-points').then(m => m.BecomeDukaPointScreen),
  AgentDemoScreen: () => import('./duka/duka-points').then(m => m.AgentDemoScreen),
  MoreScreen: () => import('./more/more').then(m => m.MoreScreen),
  SettingsScreen: () => import('./more/settings').then(m => m.SettingsScreen),
  FaqScreen: () => import('./more/help').then(m => m.FaqScreen),
  LegalScreen: () => import('./more/help').then(m => m.LegalScreen),
  ScanScreen: () => import('./scan/scan').then(m => m.ScanScreen),
  ReceiveScreen: () => import('./scan/scan').then(m => m.ReceiveScreen),
  DeskPanel: () => import('./presenter').then(m => m.Presenter),
})
