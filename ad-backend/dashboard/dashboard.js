// Pings and impressions per app and day, from the admin API's report. The token stays in this
// tab's session storage and goes only into the Authorization header.
/* global document, uPlot */
(() => {
  const form = document.getElementById('sign-in');
  const tokenField = document.getElementById('token');
  const daysField = document.getElementById('days');
  const status = document.getElementById('status');
  const list = document.getElementById('apps');
  // The charts now on the page, kept so that the next report can destroy them.
  const charts = [];

  const say = (text, fault = false) => {
    status.textContent = text;
    status.classList.toggle('fault', fault);
  };
  const element = (tag, text, className) => {
    const node = document.createElement(tag);
    // Set as text, never parsed as markup, so an app name with angle brackets shows as typed.
    if (text !== undefined) node.textContent = text;
    if (className) node.className = className;
    return node;
  };

  // Gives the chart's numbers as text. Days with neither pings nor impressions are left out, and a
  // table left without rows says "None".
  function figures(report, app) {
    const table = element('table');
    table.append(element('caption', 'Days with activity'));
    const head = table.createTHead().insertRow();
    for (const title of ['Day', 'Pings', 'Impressions']) head.append(element('th', title));
    const body = table.createTBody();
    report.days.forEach((day, i) => {
      if (app.pings[i] === 0 && app.impressions[i] === 0) return;
      const row = body.insertRow();
      for (const value of [day, app.pings[i], app.impressions[i]]) row.append(element('td', String(value)));
    });
    if (body.rows.length === 0) body.insertRow().append(element('td', 'None'));
    return table;
  }

  function chart(report, app, place) {
    // uPlot's time scale counts in seconds while Date.parse gives milliseconds: 1970-01-02 becomes
    // 86400. The Z fixes each point at midnight UTC whatever the browser's zone.
    const xs = report.days.map((day) => Date.parse(`${day}T00:00:00Z`) / 1000);
    const options = {
      width: Math.max(280, place.clientWidth),
      height: 220,
      scales: { x: { time: true } },
      series: [
        {},
        { label: 'Pings', stroke: '#1565c0', width: 2 },
        { label: 'Impressions', stroke: '#ef6c00', width: 2 },
      ],
      axes: [{}, { label: 'per day' }],
    };
    charts.push(new uPlot(options, [xs, app.pings, app.impressions], place));
  }

  function show(report) {
    // splice(0) empties the array while handing over its items, so each old chart is destroyed
    // once and the array is ready for the new ones.
    for (const c of charts.splice(0)) c.destroy();
    list.replaceChildren();
    for (const app of report.apps) {
      const section = element('section');
      section.setAttribute('aria-label', app.name || app.app);
      section.append(element('h2', app.name || app.app));
      // Only an explicit false reads as off; an app without the setting is shown as on.
      const enabled = app.settings.isEnabled === false ? 'interstitials off' : 'interstitials on';
      section.append(
        element('p', `${app.app} · key fingerprint ${app.signingKeyFingerprint} · ${enabled}`, 'meta'),
      );
      const place = element('div', undefined, 'chart');
      section.append(place);
      section.append(figures(report, app));
      list.append(section);
      // Comes after the section is on the page: a detached element has a clientWidth of 0, and the
      // chart would always get the minimum width of 280.
      chart(report, app, place);
    }
    say(
      report.apps.length === 0
        ? 'No apps yet.'
        : `${report.apps.length} app(s), ${report.days[0]} to ${report.days.at(-1)}`,
    );
  }

  async function load() {
    const token = tokenField.value.trim();
    if (!token) return;
    say('Loading…');
    try {
      const answer = await fetch(`../admin/report?days=${daysField.value}`, {
        headers: { authorization: `Bearer ${token}` },
        signal: AbortSignal.timeout(10000),
      });
      // The 401 and 404 are told apart because they need different action: another token here, or
      // a token set on the back end.
      if (answer.status === 401) return say('The token was not accepted.', true);
      if (answer.status === 404)
        return say('The admin API is off: the back end has no admin token set.', true);
      if (!answer.ok) return say(`The back end answered ${answer.status}; try again.`, true);
      // Stored only after a successful answer, so a refused token is not tried again on the next
      // page load.
      sessionStorage.setItem('adBackendToken', token);
      show(await answer.json());
    } catch (error) {
      // Also reached when the ten seconds run out, when the answer is not JSON or when drawing the
      // report throws.
      say(`The back end could not be reached (${error.message}).`, true);
    }
  }

  form.addEventListener('submit', (event) => {
    // Without this the browser would submit the form itself and leave the page before the report
    // arrives.
    event.preventDefault();
    void load();
  });
  // A reload in the same tab signs in again with the token of the last successful load.
  const kept = sessionStorage.getItem('adBackendToken');
  if (kept) {
    tokenField.value = kept;
    void load();
  }
})();
