// What the overlay store holds of each open sheet or dialog, shared by the store and its drawing code.
import type { ReactNode } from 'react'

interface Shown {
  readonly id: number
  readonly title: string
  readonly close: (v?: unknown) => void
  /** What had focus when it was asked for; it gets focus back. */
  readonly opener: Element | null
  /** The dialog element once drawn, so that a close takes it out of the modal state at once. */
  readonly element: { current: HTMLDialogElement | null }
  open: boolean
}

export interface SheetRequest extends Shown {
  readonly kind: 'sheet'
  readonly render: (close: (v?: unknown) => void) => ReactNode
}

export interface DialogAction<T> {
  readonly label: string
  readonly value: T
  /** 'muted' for a quiet choice (Cancel), 'gold' for the main one. */
  readonly tone?: 'muted' | 'gold'
}

export interface DialogRequest extends Shown {
  readonly kind: 'dialog'
  readonly message: ReactNode
  readonly actions: readonly DialogAction<unknown>[]
}

export type OverlayRequest = SheetRequest | DialogRequest
