export function DummyScreen() {
  return <div style={{ minHeight: '100%', display: 'grid', placeItems: 'center' }}>Hello</div>;
}
