export interface DetailListProps {
  /** Label and value, one line each, in order. */
  lines: readonly (readonly [label: string, value: string])[];
  className: string;
  lineClassName: string;
  onClick?: () => void;
}

/** An open row's details: a label on the left and its value on the right of each line. */
export function DetailList({ lines, className, lineClassName, onClick }: DetailListProps) {
  return (
    <dl className={className} onClick={onClick}>
      {lines.map(([label, value]) => (
        <div key={label} className={lineClassName}>
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}
