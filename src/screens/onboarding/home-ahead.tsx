import { sampleStandIn } from '../../core/state'
import { DrawnAhead } from '../../frame/rehearsal'
import { WalletContext, type WalletSource } from '../../frame/wallet-source'
import { HomeScreen } from '../pages'

/** The same sample data as the wallet, without making the wallet. */
const standIn: WalletSource = { read: sampleStandIn, subscribe: fn => sampleStandIn().subscribe(fn) }

const home = () => (
  <WalletContext value={standIn}>
    <HomeScreen />
  </WalletContext>
)

/**
 * Home's first screen, drawn ahead once on a stand-in of the sample data while the
 * welcome page shows: "Skip to the demo account" then finds its code run and its
 * styles and text ready, and the wallet itself is still made by that tap.
 */
export default function HomeAhead({ wanted }: { wanted: () => boolean }) {
  return <DrawnAhead page={home} wanted={wanted} />
}
