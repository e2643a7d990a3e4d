// The entry point: the app's code is set up in steps (on the web each a task of its own), and started.
import { startInSteps } from './src/app/startInSteps';

startInSteps();
