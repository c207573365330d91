import s from './filter-chips.module.css'

/** A row of filter chips: buttons whose pressed state shows the chosen filter. */
export function FilterChips<T extends string>({
  options,
  chosen,
  onPick,
  className,
}: {
  options: readonly T[]
  chosen: T
  onPick: (option: T) => void
  className?: string
}) {
  return (
    <div className={className ? `${s.chips} ${className}` : s.chips}>
      {options.map(f => (
        <button
          key={f}
          type="button"
          className={f === chosen ? `${s.chip} ${s.chipOn}` : s.chip}
          data-ripple=""
          aria-pressed={f === chosen}
          onClick={() => onPick(f)}
        >
          {f}
        </button>
      ))}
    </div>
  )
}
