// HVAC work beyond the refrigerant certification that technicians meet every week: oil heat,
// combustion analysis, commercial refrigeration, efficiency ratings, condensate and controls.
import { html, indent, p, q, ul } from '../html';
import type { SectionDraft } from '../types';

export const beyond: SectionDraft = {
  key: 'beyond',
  title: 'Beyond the Refrigerant Exam',
  readings: [
    {
      key: 'oil-heat',
      title: 'Oil Heat: Burners, Nozzles and Safety Controls',
      keyTakeaway: '<p>A gun-type oil burner sprays oil through a nozzle rated in gallons per hour at the pump pressure, lights it with a high-voltage spark, and proves the flame with a cad cell; tune it with smoke, draft and flue gas tests.</p>',
      content: html(
        p('Many older homes and some commercial buildings heat with No. 2 fuel oil, which carries about 138,500 BTU per gallon. The usual burner is the high-pressure gun type.'),
        p('<strong>How it fires.</strong> A fuel pump draws oil from the tank through a filter and raises it to a set pressure, commonly 100 psi and on many newer burners 140 to 150 psi. The oil leaves through a nozzle that breaks it into a fine cone of droplets. Nozzles are marked with their flow in gallons per hour at 100 psi, their spray angle and their pattern (hollow, solid or semi-solid); replace a nozzle with the size and angle the burner maker lists, and remember that raising the pump pressure raises the flow. A blower supplies combustion air through an air tube, and electrodes fed by an ignition transformer or electronic igniter of about 10,000 V or more spark across the spray to light it.'),
        p('<strong>Proving the flame.</strong> The primary control starts the burner on a call for heat and watches a cadmium sulfide (cad) cell that looks at the flame. In light the cell\u2019s resistance is low, a few hundred to about 1,600 Ω; in the dark it is very high. If the cell does not see flame within the trial for ignition, usually 15 to 45 seconds, the control locks out. Pressing reset again and again pumps unburned oil into a hot chamber, which can cause a puff-back or an explosion: find the cause first.'),
        p('<strong>Piping.</strong> A one-pipe system feeds a tank above the burner; a two-pipe system returns excess oil to a tank below it and needs the bypass plug fitted in the pump. Air in the line makes the flame pulse and go out; bleed the pump until the oil runs clear of bubbles.'),
        p('<strong>Tuning.</strong> Tests are made after the burner has run about ten minutes.'),
        ul(
          'Smoke: a trace, 0 to 1 on the smoke scale; more smoke means too little air or a bad nozzle and soots the heat exchanger.',
          'Draft over the fire: about −0.02 in. w.c., set with the barometric damper.',
          'Carbon dioxide or oxygen and stack temperature, from which the analyzer works out the efficiency.',
        ),
        indent(1, 'Yearly service replaces the nozzle and the oil filter, cleans the heat exchanger and the flue, checks the electrodes and tests the safety controls.'),
      ),
      questions: [
        q('What does the nozzle marking "0.75 80° A" give first?', 'Its flow in gallons per hour at 100 psi', ['Its pump pressure in psi', 'Its heat output in BTU per hour', 'Its electrode gap in inches'], 'A nozzle is rated in gallons per hour at 100 psi, then its spray angle and pattern.'),
        q('How does a cad cell tell the primary control that the flame is lit?', 'Its resistance drops when it sees light', ['It makes a small voltage from heat', 'It bends and closes a contact', 'It measures the oil pressure'], 'A cadmium sulfide cell has low resistance in light and high resistance in the dark.'),
        q('An oil burner has locked out. Why should reset not be pressed again and again?', 'Unburned oil collects in the hot chamber and can puff back', ['It wears out the reset button', 'It drains the oil tank', 'It resets the nozzle size'], 'Each try sprays oil; find why the flame failed before trying again.'),
      ],
    },
    {
      key: 'combustion',
      title: 'Combustion Analysis, Gas Pressure and Gas Piping',
      keyTakeaway: '<p>Set gas pressure with a manometer to the rating plate (about 3.5 in. w.c. manifold for natural gas, 10 in. w.c. for propane), check the input by clocking the meter, and test combustion with an analyzer: oxygen, carbon monoxide and stack temperature.</p>',
      content: html(
        p('A furnace burns safely and efficiently only with the right amount of gas and air. Technicians check both with a manometer and a combustion analyzer.'),
        p('<strong>Gas pressure.</strong> Natural gas reaches the appliance at about 7 in. w.c. and the gas valve drops it to a manifold pressure of about 3.5 in. w.c.; propane arrives at about 11 in. w.c. and runs at about 10 in. w.c. on the manifold. Always follow the rating plate. Low manifold pressure under-fires the furnace: less heat, a low temperature rise and, in a non-condensing furnace, flue gas cool enough to condense in the heat exchanger and vent, which corrodes them. High pressure over-fires it: a high rise, tripped limits and a cracked heat exchanger over time.'),
        p('<strong>Clocking the meter.</strong> With every other gas appliance off, time one revolution of the meter dial. Input in BTU/h = 3,600 ÷ seconds per cubic foot × the heating value of the gas, about 1,000 to 1,050 BTU per cubic foot for natural gas. Compare it with the rating plate.'),
        p('<strong>Combustion analysis.</strong> An electronic analyzer samples the flue gas through a hole in the vent, ahead of any draft hood or dilution air.'),
        ul(
          'Oxygen shows the excess air: too little means incomplete combustion, too much wastes heat up the vent.',
          'Carbon monoxide is read as air-free CO; a furnace that makes more than 400 ppm air-free needs adjustment or cleaning, and any rising CO is a warning.',
          'Stack temperature and the oxygen reading give the combustion efficiency.',
          'Draft shows whether the vent removes the flue gases.',
        ),
        p('<strong>Gas piping.</strong> Size pipe from the appliance input and the length of the run, using the tables of the fuel gas code. Fit a sediment trap (drip leg) before the appliance, a shutoff valve within reach, and a union or approved connector. Test new piping for leaks with a pressure test and soap solution, never with a flame. Smell of gas: shut the gas off, ventilate and find the leak before lighting anything.'),
        p('<strong>Condensing furnaces</strong> run cool flue gas in plastic vent pipe and make acidic condensate. A drain or vent that freezes or blocks trips the pressure switch, so drains in cold spaces are protected and vent terminations kept clear of snow.'),
      ),
      questions: [
        q('A natural gas furnace rated 3.5 in. w.c. shows 2.0 in. w.c. on the manifold. What follows?', 'It under-fires, with a low rise and possible condensation in the heat exchanger', ['It over-fires and trips its limit', 'It fires as rated, since pressure does not change the output', 'It burns with a sooty yellow flame because too much gas reaches the burners at that pressure'], 'Low manifold pressure means less gas, less heat and flue gas that may cool enough to condense.'),
        q('The gas meter\u2019s one-cubic-foot dial turns once in 36 seconds, and the gas carries 1,000 BTU per cubic foot. What is the input?', '100,000 BTU/h', ['36,000 BTU/h', '360,000 BTU/h', '27,800 BTU/h'], '3,600 ÷ 36 = 100 cubic feet an hour; × 1,000 BTU = 100,000 BTU/h.'),
        q('Where is the flue gas sample for a combustion analysis taken?', 'In the vent ahead of any draft hood or dilution air', ['At the supply air register', 'At the burner inlet', 'Outdoors at the vent cap'], 'Dilution air after the draft hood would make the reading meaningless.'),
        q('What does a sediment trap in the gas line protect?', 'The gas valve', ['The meter, from backflow', 'The vent, from condensate', 'The burner, from too much air'], 'The trap catches debris before it reaches the appliance controls.'),
      ],
    },
    {
      key: 'commercial-refrigeration',
      title: 'Commercial Refrigeration Basics',
      keyTakeaway: '<p>Walk-in coolers hold about 35 to 38 °F and freezers below 0 °F; freezers need defrost; EPR and CPR valves guard the coil and the compressor; after a burnout fit new driers, often a suction line drier too; UV dye finds intermittent leaks.</p>',
      content: html(
        p('Commercial refrigeration keeps food and products cold in reach-in cases, walk-in coolers and freezers, and supermarket racks. It uses the same cycle as air conditioning at lower evaporator temperatures.'),
        p('<strong>Temperatures.</strong> A walk-in cooler holds about 35 to 38 °F, a freezer about −10 to 0 °F. The evaporator usually runs about 10 °F below the box. Below freezing the coil frosts, so it must be defrosted: off-cycle defrost in coolers (the fan runs with the compressor off), electric heaters or hot gas in freezers, ended by a timer and a termination thermostat. Freezers also need heated door frames and drain line heaters.'),
        p('<strong>Parts you meet.</strong>'),
        ul(
          'A receiver stores liquid so the charge can vary with load; the king valve at its outlet is used for pump-down.',
          'A TXV feeds each evaporator; a sight glass with a moisture indicator shows a full liquid line and a dry system.',
          'An evaporator pressure regulator (EPR) keeps a warm case coil from running too cold when several cases share a compressor.',
          'A crankcase pressure regulator (CPR) limits the suction pressure the compressor sees after defrost or a hot pull-down, protecting its motor from overload.',
          'A low-pressure control cycles the compressor in a pump-down system, and a high-pressure control protects it.',
        ),
        p('<strong>After a compressor burnout.</strong> A burnout leaves acid and sludge in the circuit. Recover the charge, test the oil for acid, replace the compressor and the liquid line filter drier, and fit a suction line filter drier ahead of the new compressor. Check the pressure drop across the suction drier and the acid level after some hours of running, and change the driers or remove the suction drier once the system tests clean.'),
        p('<strong>Finding leaks.</strong> An electronic detector or bubbles finds most leaks. For one that comes and goes, for example with vibration or temperature, a fluorescent dye added to the oil (where the compressor maker allows it) collects at the leak, and an ultraviolet lamp shows it later. Every refrigerant addition is recorded, since large systems fall under the leak repair rules.'),
        p('<strong>Service practice.</strong> Clean condensers often, since a dirty condenser raises the head pressure and the power used. Check the defrost clock, the door gaskets and the box temperature. Product temperature, not air temperature, tells whether the case does its job.'),
      ),
      questions: [
        q('What does an EPR valve do in a system with several cases on one compressor?', 'Keeps a warmer case coil from running too cold', ['Limits the compressor motor load after defrost', 'Stores liquid at the condenser outlet', 'Starts defrost on a timer'], 'The evaporator pressure regulator holds the coil pressure, so the temperature, at its setting.'),
        q('What is fitted after a compressor burnout, besides a new liquid line drier?', 'A suction line filter drier ahead of the new compressor', ['A larger condenser fan', 'A second receiver', 'A new EPR valve'], 'The suction drier catches acid and debris before they reach the new compressor.'),
        q('A leak shows up only on some days, and the electronic detector has missed it twice. What method suits it?', 'Fluorescent dye in the oil', ['A standing vacuum test on the running system', 'A halide torch held at each joint in turn', 'A second electronic detector of the same model'], 'The dye collects at the leak while the system runs, and the UV lamp shows it later.'),
      ],
    },
    {
      key: 'efficiency',
      title: 'SEER2, EER2 and HSPF2; Blower Motors and Airflow',
      keyTakeaway: '<p>Since 2023, ratings use a test with higher external static pressure: SEER2, EER2 and HSPF2 read lower than the old numbers for the same unit. Heat pumps need at least 14.3 SEER2 and 7.5 HSPF2. A constant-airflow ECM holds its CFM as the static pressure changes.</p>',
      content: html(
        p('Efficiency ratings tell a buyer how much cooling or heating a system gives for the electricity it uses, and they decide which equipment may be installed.'),
        ul(
          '<strong>SEER2</strong>: seasonal energy efficiency ratio, cooling over a typical season in BTU per watt-hour.',
          '<strong>EER2</strong>: energy efficiency ratio at a hot 95 °F outdoor condition, which matters where peak heat is long.',
          '<strong>HSPF2</strong>: heating seasonal performance factor of a heat pump, heating over a season in BTU per watt-hour.',
        ),
        p('<strong>What changed in 2023.</strong> From January 1, 2023 new equipment is rated under a test procedure with a higher external static pressure, closer to real ductwork (0.5 in. w.c. for ducted units instead of 0.1 in. w.c.). The same unit therefore rates lower: a 15 SEER unit rates about 14.3 SEER2. Minimum ratings also became regional. Split air conditioners in the North need 13.4 SEER2, those in the South and Southwest more; heat pumps need at least 14.3 SEER2 and 7.5 HSPF2 everywhere. An air conditioner installed in the South must meet the southern minimum on the day it is installed.'),
        p('<strong>Matching matters.</strong> A rating holds only for the tested combination of outdoor unit, indoor coil and furnace or air handler. A mismatched coil, a restrictive duct system or a wrong charge can cost far more efficiency than the difference between two rating levels.'),
        p('<strong>Blower motors.</strong> Airflow across the coil is part of efficiency.'),
        ul(
          'A PSC motor (permanent split capacitor) runs at fixed speed taps; as the static pressure rises, its airflow falls.',
          'A constant-torque ECM holds a set torque on each tap; it uses less power than a PSC but its airflow still drops with rising static pressure.',
          'A constant-airflow ECM is programmed for a CFM and changes its speed and torque to hold that airflow as filters load or dampers close, up to its static limit.',
        ),
        p('Because a constant-airflow ECM speeds up against a restriction, a high power draw and noise can point to a dirty filter or undersized ducts rather than to a bad motor. Measure the total external static pressure and compare it with the blower table.'),
      ),
      questions: [
        q('Why does the same air conditioner rate lower in SEER2 than in SEER?', 'The newer test uses a higher external static pressure', ['SEER2 measures heating, not cooling', 'SEER2 is in watts instead of BTU', 'The unit loses efficiency with age'], 'The 2023 test procedure is closer to real ductwork, so the numbers come out lower.'),
        q('What is the minimum efficiency for a new heat pump since 2023?', '14.3 SEER2 and 7.5 HSPF2', ['13 SEER and 7.7 HSPF', '10 SEER2 and 6 HSPF2', '16 SEER2 and 9 HSPF2'], 'Heat pumps need 14.3 SEER2 and 7.5 HSPF2 nationwide.'),
        q('A blower must hold the same CFM while its filter loads with dust. Which motor does this?', 'A constant-airflow ECM', ['A PSC motor on its low tap', 'A constant-torque ECM', 'A shaded-pole motor'], 'A constant-airflow ECM changes speed and torque to hold its programmed CFM.'),
      ],
    },
    {
      key: 'condensate-controls',
      title: 'Condensate, Thermostats and Zoning',
      keyTakeaway: '<p>Slope condensate lines at least 1/8 in. per foot, trap a draw-through coil, and add a secondary pan or float switch where overflow would cause damage. Thermostat terminals: R power, C common, W heat, Y cooling, G fan, O/B reversing valve. Zoning needs dampers, a zone panel and a way to keep the airflow up.</p>',
      content: html(
        p('<strong>Condensate.</strong> A cooling coil wrings water from the air, several gallons a day in humid weather. The drain line slopes at least 1/8 in. per foot to an approved place. A coil in a draw-through air handler sits under negative pressure, so its drain needs a trap deep enough to stop air being pulled up the line, which would hold water in the pan. Where an overflow would damage the building, such as an air handler in an attic, a secondary drain pan or a float switch that stops the cooling is required. A condensate pump lifts water where gravity cannot. Drains collect algae and slime; flush them and use the pan tablets the maker allows.'),
        p('Condensing furnaces and boilers make acidic condensate; a neutralizer may be required before the drain. A drain or trap in a cold space can freeze in winter, backing water into the furnace and tripping its pressure switch.'),
        p('<strong>Thermostat wiring.</strong> The standard letters:'),
        ul(
          'R: 24 V from the transformer (Rh and Rc where heating and cooling have separate transformers).',
          'C: common, the other side of the transformer, needed by most digital and connected thermostats.',
          'W: heat (W2 or E for second-stage, auxiliary or emergency heat on a heat pump).',
          'Y: cooling, the compressor contactor (Y2 for second stage).',
          'G: the indoor fan.',
          'O or B: the heat pump reversing valve, energized in cooling (O) or in heating (B), as the outdoor unit requires.',
        ),
        p('Mount a thermostat on an inside wall about 5 ft above the floor, away from sun, lamps, supply registers and outside doors. A setback schedule saves energy; a heat pump thermostat should bring on auxiliary heat only when the heat pump cannot keep up.'),
        p('<strong>Zoning.</strong> One system can serve several zones with motorized dampers in the ducts, a thermostat in each zone and a zone panel that opens the dampers and runs the equipment. When only a small zone calls, the system still needs enough airflow: a bypass damper, a dump zone or, better, variable-speed or staged equipment keeps the coil from freezing and the furnace from overheating. Size each zone\u2019s ducts for the airflow it will carry on its own.'),
      ),
      questions: [
        q('What is the least slope for a gravity condensate drain line?', '1/8 in. per foot', ['1 in. per foot', '1/32 in. per foot', 'No slope if the line is short'], 'A slope of at least 1/8 in. per foot keeps water moving to the drain.'),
        q('Which thermostat terminal energizes the compressor contactor?', 'Y', ['W', 'G', 'O'], 'Y calls for cooling; W heat, G the fan, O or B the reversing valve.'),
        q('A zoned system runs with only one small zone calling. What can keep the airflow up?', 'A bypass damper', ['Closing the return grille', 'Running the blower on its lowest tap', 'Removing the filter'], 'The equipment needs its airflow; a small zone alone cannot carry it without help.'),
      ],
    },
    {
      key: 'unit-test',
      title: 'Unit Test 11: Beyond the Refrigerant Exam',
      keyTakeaway: '<p>Oil: nozzle gph at 100 psi, cad cell, trace smoke, −0.02 in. w.c. over the fire. Gas: 3.5 in. w.c. manifold on natural gas, clock the meter, 400 ppm air-free CO limit. Refrigeration: EPR, CPR, suction drier after a burnout. Ratings: SEER2, 14.3 SEER2 and 7.5 HSPF2. Drains: 1/8 in. per foot.</p>',
      content: html(
        p('This unit covers the everyday HVAC work around the refrigerant rules. Before the test, a few figures:'),
        ul(
          'No. 2 fuel oil: about 138,500 BTU per gallon; nozzle flow in gallons per hour at 100 psi; a cad cell proves the flame, and a lockout is reset only once its cause is found.',
          'Natural gas: about 7 in. w.c. supply and 3.5 in. w.c. manifold; propane about 11 and 10 in. w.c.',
          'Meter clocking: BTU/h = 3,600 ÷ seconds per cubic foot × BTU per cubic foot.',
          'Air-free CO above 400 ppm in the flue needs attention.',
          'Walk-in cooler about 35 to 38 °F; freezer about −10 to 0 °F; freezers defrost with heaters or hot gas.',
          'SEER2, EER2 and HSPF2 since 2023; heat pumps 14.3 SEER2 and 7.5 HSPF2.',
          'Condensate slope at least 1/8 in. per foot; secondary pan or float switch over finished space.',
          'R, C, W, Y, G and O/B at the thermostat; a connected thermostat needs its C wire.',
        ),
      ),
      questions: [
        q('About how much heat does a gallon of No. 2 fuel oil carry?', 'About 138,500 BTU', ['About 91,500 BTU', 'About 1,000 BTU', 'About 12,000 BTU'], 'No. 2 fuel oil carries about 138,500 BTU per gallon; 91,500 BTU is a gallon of propane.'),
        q('What does a CPR valve protect?', 'The compressor motor', ['The evaporator, from running too cold', 'The receiver, from overfilling', 'The condenser, from low ambient'], 'The crankcase pressure regulator limits the suction pressure the compressor sees.'),
        q('An air-free CO reading of 650 ppm is found in a furnace flue. What follows?', 'Adjust or clean the burner until CO falls well below 400 ppm', ['Leave it: CO in the flue is normal at any level', 'Raise the manifold pressure to burn it off', 'Close the draft hood'], 'More than 400 ppm air-free shows incomplete combustion that needs correcting.'),
      ],
    },
  ],
};
