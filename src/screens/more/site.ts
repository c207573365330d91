// The product's own web site. A reserved example domain: it is only shown as
// text, never linked or fetched, because the demo never goes online.
export const SITE = 'tavopay.example'
export const ROADMAP = 'tavopay.example/roadmap'
