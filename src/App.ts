// The application object: no start-up, show or hide behaviour and no global data.
export default { mpType: 'app' }
