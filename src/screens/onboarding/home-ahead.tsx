import { DrawnAhead } from '../../frame/rehearsal'
import { STAND_IN, WalletContext } from '../../frame/wallet-source'
import { HomeScreen } from '../pages'

const home = () => (
  <WalletContext value={STAND_IN}>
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
