import { StrictMode, useState } from 'react'
import { createRoot } from 'react-dom/client'
import './style.css'

// The least a React page can be: every figure of the app is read against this one.
// The button re-renders on each tap so that the tap-to-paint probe has work to time,
// and changes the heading, as a tap that opens a page does, for the page probes.
function Floor() {
  const [taps, setTaps] = useState(0)
  return (
    <main>
      <h1>{taps === 0 ? 'Floor' : `Floor ${taps}`}</h1>
      <button type="button" onClick={() => setTaps(n => n + 1)}>
        Tapped {taps} times
      </button>
    </main>
  )
}

const root = document.getElementById('root')
if (root)
  createRoot(root).render(
    <StrictMode>
      <Floor />
    </StrictMode>,
  )
