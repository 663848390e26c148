import { nativeServerProblem, serverSetting } from './serverSettings';

const LAN = 'http://LAN-ADDRESS:8080/api';

describe('serverSetting', () => {
  it.each([
    [
      'the default brand in dev',
      { COUNTY_FAIR_DEV_API_URL: '/api', COUNTY_FAIR_DEV_API_KEY: 'k-dev' },
      {
        brandKey: 'countyFair',
        envName: 'dev',
        urlSetting: 'COUNTY_FAIR_DEV_API_URL',
        apiKey: 'k-dev',
      },
    ],
    [
      'a brand in prod',
      {
        APP: 'summerFestival',
        ENV: 'prod',
        SUMMER_FESTIVAL_DEV_API_KEY: 'k-dev',
        SUMMER_FESTIVAL_PROD_API_URL: 'https://x.example/api',
        SUMMER_FESTIVAL_PROD_API_KEY: 'k-prod',
      },
      {
        brandKey: 'summerFestival',
        envName: 'prod',
        apiUrl: 'https://x.example/api',
        apiKey: 'k-prod',
      },
    ],
    [
      'an unknown environment uses dev, like the app',
      { APP: 'comedyClub', ENV: 'staging', COMEDY_CLUB_DEV_API_KEY: 'k-dev' },
      { envName: 'dev', developmentBuild: false, apiKey: 'k-dev' },
    ],
    [
      'an unknown brand builds the alias',
      { APP: 'nosuch' },
      { brandKey: 'countyFair', urlSetting: 'COUNTY_FAIR_DEV_API_URL' },
    ],
    [
      'VENUE_API_URL points every environment at one server',
      { ENV: 'prod', VENUE_API_URL: 'https://one.example/api', COUNTY_FAIR_PROD_API_URL: '/api' },
      { urlSetting: 'VENUE_API_URL', apiUrl: 'https://one.example/api' },
    ],
    ['no web address', {}, { webOriginSetting: 'COUNTY_FAIR_DEV_WEB_ORIGIN', webOrigin: '' }],
    [
      'the web address of the environment, as an origin',
      { ENV: 'prod', COUNTY_FAIR_PROD_WEB_ORIGIN: ' https://App.Fair.example/start ' },
      { webOrigin: 'https://app.fair.example' },
    ],
  ])('%s', (_name, settings, expected) => {
    expect(serverSetting(settings)).toMatchObject(expected);
  });

  it.each([
    'http://app.fair.example',
    'fair.example',
    'https://user:secret@app.fair.example',
    'javascript:alert(1)',
  ])('refuses the web address %s, naming the setting', (origin) => {
    expect(() => serverSetting({ COUNTY_FAIR_DEV_WEB_ORIGIN: origin })).toThrow(
      /COUNTY_FAIR_DEV_WEB_ORIGIN .* https address/,
    );
  });
});

describe('nativeServerProblem', () => {
  const problem = (settings: Record<string, string>) =>
    nativeServerProblem(serverSetting(settings));

  it.each([
    ['a full LAN address in dev', { COUNTY_FAIR_DEV_API_URL: 'http://192.168.1.20:8080/api' }],
    ['the emulator address', { VENUE_API_URL: 'http://10.0.2.2:8080/api' }],
    ['https in prod', { ENV: 'prod', COUNTY_FAIR_PROD_API_URL: 'https://fair.example/api' }],
  ])('accepts %s', (_name, settings) => {
    expect(problem(settings)).toBeNull();
  });

  it.each([
    [
      'a root-relative address',
      { COUNTY_FAIR_DEV_API_URL: '/api' },
      'COUNTY_FAIR_DEV_API_URL',
      '"/api"',
    ],
    ['a relative VENUE_API_URL', { VENUE_API_URL: 'api' }, 'VENUE_API_URL', 'only the web build'],
    ['no address', { APP: 'techConference' }, 'TECH_CONFERENCE_DEV_API_URL', 'is not set'],
    [
      'plain HTTP in a release build',
      { ENV: 'prod', COUNTY_FAIR_PROD_API_URL: 'http://fair.example/api' },
      'COUNTY_FAIR_PROD_API_URL',
      'HTTPS only',
    ],
  ])('refuses %s, naming the setting', (_name, settings, setting, why) => {
    const message = problem({ ...settings, COUNTY_FAIR_DEV_API_KEY: 'secret-key-123' });
    expect(message).toContain(setting);
    expect(message).toContain(why);
    expect(message).not.toContain('secret-key-123');
  });

  it('says what to put there in a development build', () => {
    const message = problem({ COUNTY_FAIR_DEV_API_URL: '/api' });
    expect(message).toContain(LAN);
    expect(message).toContain('http://10.0.2.2:8080/api');
    expect(message).toContain('Run it on a phone');
  });
});
