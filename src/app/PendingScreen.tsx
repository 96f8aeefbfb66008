/** What a screen shows until its feature is built: its name. */
export function PendingScreen({ name }: { name: string }) {
  return (
    <main style={{ minHeight: '100%', display: 'grid', placeItems: 'center', color: 'var(--brand)' }}>
      <h1 style={{ fontSize: 'var(--title-size)' }}>{name}</h1>
    </main>
  );
}
