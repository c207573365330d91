import s from './section-label.module.css'

/** A heading above a group. */
export function SectionLabel({ text, className }: { text: string; className?: string }) {
  return <h2 className={className ? `${s.section} ${className}` : s.section}>{text}</h2>
}
