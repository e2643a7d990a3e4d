// Replaced at export by the script that asks for the first screen's chunk (scripts/first-screen-preload.js); the
// development server serves every screen from its one bundle, so there is nothing to ask for here.
