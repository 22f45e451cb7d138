// Run by the entry for its effect: it defines the background notification check, and nothing
// else, so the notifications library is not loaded before the first frame. The bundler runs a
// module only when one of its exports is first read, and the system may start the app only to run
// that check, with nothing drawn, so the entry runs it before anything else.
import '../services/notifications/localNotifications';
