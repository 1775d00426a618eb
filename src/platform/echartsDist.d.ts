// The prebuilt echarts bundle: the same library as the package's modules, as one file. The browser loads
// it rather than the modules, whose helper imports the web bundler cannot link.
declare module 'echarts/dist/echarts.min' {
  import * as echarts from 'echarts';
  export = echarts;
}
