// The styles of the screens after the first one (screens.css), as a module a loader can wait for.
import './screens.css';
