import './core/ui/theme.css';
import './core/ui/fonts.css';
import { startApp } from './app/startup/startApp';

void startApp();
