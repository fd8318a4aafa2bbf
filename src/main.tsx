import './core/ui/theme.css';
import { startApp } from './app/startup/startApp';

void startApp();
