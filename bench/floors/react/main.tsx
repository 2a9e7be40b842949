// The lower bound of the stack for the first-load benchmark: one React page with one button
// whose label changes on every tap.
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";

function FloorPage() {
  const [taps, setTaps] = useState(0);
  return (
    <button
      type="button"
      style={{ margin: 24, padding: "12px 24px", fontSize: 18 }}
      onClick={() => setTaps(taps + 1)}
    >
      {`Sign in (${taps})`}
    </button>
  );
}

const container = document.getElementById("root");
if (container) {
  createRoot(container).render(
    <StrictMode>
      <FloorPage />
    </StrictMode>,
  );
}
