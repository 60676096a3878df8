// The setup fakes this port for every screen test; here the page's own is tried.
const { launchScreen } = jest.requireActual<typeof import('./launchScreen')>('./launchScreen');

describe('the page’s launch shell', () => {
  it('outlives the first draw into the root and goes only when hidden', () => {
    document.body.innerHTML = '<div id="root"><div class="launch">VELMORA</div></div>';
    launchScreen.keep();
    // The app's first draw replaces whatever the root held.
    document.getElementById('root')!.innerHTML = '<div>loading route</div>';
    expect(document.querySelector('.launch')).not.toBeNull();
    launchScreen.hide();
    expect(document.querySelector('.launch')).toBeNull();
  });
});
