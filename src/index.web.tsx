// The browser entry: the web platform is installed before anything else loads.
import './platform/installWeb';
import { platform } from './platform';
import { App } from './core/App';
import { AppNameRecord } from './core/AppNameRecord';
import { runEntry } from './core/runEntry';
import { setUpRoot } from './core/setUpRoot';

runEntry(() => App);
setUpRoot();
// the page's container is the one browser object the entry names: the root is drawn into it
platform().registration.runApplication(AppNameRecord.name, document.getElementById('root'));
