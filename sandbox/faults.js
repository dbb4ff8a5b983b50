// How the stand-in service breaks, the way a real PHP service on Apache breaks. The sandbox
// server and the app's unit-test fake both take their fault modes and texts from here.

const MODES = /** @type {const} */ (['slow', 'html500', 'notjson', 'error', 'hang', 'refuse']);

/** How long "slow" holds an answer back unless the test says otherwise. */
const SLOW_MS = 1500;

const ERROR_PAGE =
  '<!DOCTYPE HTML PUBLIC "-//IETF//DTD HTML 2.0//EN">\n<html><head>\n<title>500 Internal Server Error</title>\n' +
  '</head><body>\n<h1>Internal Server Error</h1>\n<p>The server encountered an internal error or\n' +
  'misconfiguration and was unable to complete your request.</p>\n<hr>\n<address>Apache Server at ' +
  '127.0.0.1</address>\n</body></html>\n';

// What a PHP script prints when its database is down: status 200, and not JSON.
const NOT_JSON =
  '<br />\n<b>Warning</b>:  mysqli_connect(): (HY000/2002): Connection refused in <b>/var/www/velmora/db.php</b> on line <b>7</b><br />\n' +
  'Ошибка подключения к базе данных';

/** The service's answer for anything it cannot use. */
const REFUSED = { error: 1 };

module.exports = { MODES, SLOW_MS, ERROR_PAGE, NOT_JSON, REFUSED };
