// The browser entry: the web platform is installed before anything else loads.
import './platform/installWeb';
import './assets/fonts/fonts.css';
import { platform } from './platform';
import { App } from './core/App';
import { AppNameRecord } from './core/AppNameRecord';
import { runEntry } from './core/runEntry';
import { setUpRoot } from './core/setUpRoot';

runEntry(() => App);
setUpRoot();
// drawn into the page's "root" element, which the web registration finds itself
platform().registration.runApplication(AppNameRecord.name);
