import './first-screen.css';

/** The welcome page shown while the app starts. */
export function FirstScreen() {
  return (
    <main className="first-screen">
      <img className="first-screen__logo" src="assets/images/tlogo (1).png" alt="Tenvora" />
      <p className="first-screen__welcome">
        <span className="first-screen__lead">Welcome To</span>
        <span className="first-screen__name"> Tenvora</span>
      </p>
    </main>
  );
}
