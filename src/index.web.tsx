// The browser entry: the web platform is installed before anything else loads.
import './platform/installWeb';
import { platform } from './platform';
import { App } from './core/App';

const APP_NAME = 'Tunora';
platform().registration.registerComponent(APP_NAME, () => App);
platform().registration.runApplication(APP_NAME);
