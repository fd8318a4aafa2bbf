import './core/ui/theme.css';
// The font faces are inlined in index.html, beside the splash it draws.
import { startApp } from './app/startup/startApp';

void startApp();
