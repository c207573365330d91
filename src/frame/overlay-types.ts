// What the overlay store holds of each open sheet or dialog, shared by the store and its drawing code.
import type { ReactNode } from 'react'

export interface SheetRequest {
  readonly kind: 'sheet'
  readonly id: number
  readonly title: string
  readonly render: (close: (v?: unknown) => void) => ReactNode
  readonly close: (v?: unknown) => void
  /** What had focus when the sheet was asked for; it gets focus back. */
  readonly opener: Element | null
  open: boolean
}

export interface DialogAction<T> {
  readonly label: string
  readonly value: T
  /** 'muted' for a quiet choice (Cancel), 'gold' for the main one. */
  readonly tone?: 'muted' | 'gold'
}

export interface DialogRequest {
  readonly kind: 'dialog'
  readonly id: number
  readonly title: string
  readonly message: ReactNode
  readonly actions: readonly DialogAction<unknown>[]
  readonly close: (v?: unknown) => void
  readonly opener: Element | null
  open: boolean
}

export type OverlayRequest = SheetRequest | DialogRequest

